/*
 * Builds the one state object, begins the image preload and binds the four clicks. The preload's
 * end leads to `loadRobot`, which imports the model and adds the markers. The clicks work on the
 * same state from the start, so a connection can open while the marker list is still empty.
 */
import { closeConnectionPanel, openConnectionPanel, startConnection } from './connection-panel.ts';
import { hideServoDetails } from './details.ts';
import { CONNECTED_PICTURE, NOT_CONNECTED_PICTURE } from './link.ts';
import type { Color, Platform } from './platform.ts';
import { loadRobot } from './robot-view.ts';
import type { AppState } from './state.ts';

/**
 * Offered as the field's placeholder, and used when both address fields are left empty.
 */
const DEFAULT_IP = '192.168.4.1';
export const DEFAULT_PORT = '13337';

const BACKGROUND: Color = [0.2, 0.2, 0.3];
/**
 * Lets the model show through a tinted marker. The cold material has alpha 0 instead, so its
 * marker is unseen but can still be pressed.
 */
const TINT_ALPHA = 0.2;

/** The first three are not shipped; the preloader stands its fallback image in for them. */
const PRELOADED_IMAGES = {
  green: 'assets/green.png',
  orange: 'assets/orange.png',
  red: 'assets/red.png',
  notconnected: NOT_CONNECTED_PICTURE,
  connected: CONNECTED_PICTURE,
};

/** Starts the app. Without a GPU it throws before anything is bound, and the page stays as it is. */
export function createScene(platform: Platform): void {
  const app = createState(platform);

  const preloader = app.scene.createPreloader();
  for (const [name, path] of Object.entries(PRELOADED_IMAGES)) preloader.addImage(name, path);
  preloader.load(() => loadRobot(app));

  app.connectImg.onClick(() => openConnectionPanel(app));
  app.hideDetailsBtn.onClick(() => hideServoDetails(app));
  platform.page.find('connectBtn').onClick(() => startConnection(app));
  platform.page.find('hideConnection').onClick(() => closeConnectionPanel(app));
}

function createState(platform: Platform): AppState {
  const { page } = platform;
  // Looked up before the engine starts, so a missing element throws before a 3D context or a
  // binding exists.
  const handles = {
    health: page.find('health'),
    helling: page.find('helling'),
    status: page.find('status'),
    details: page.find('details'),
    hideDetailsBtn: page.find('hideDetailsBtn'),
    connectImg: page.find('connectImg'),
  };
  const engine = platform.createEngine('renderCanvas');
  const scene = engine.createScene(BACKGROUND);

  return {
    platform,
    ip: DEFAULT_IP,
    port: DEFAULT_PORT,
    connected: false,
    connecting: false,
    detailsShown: false,
    servoIdShown: -1,
    servoData: [],
    servos: [],
    ...handles,
    engine,
    scene,
    camPosition: [0, 10, 15],
    servoMat: scene.createMaterial([0, 0, 0], 0),
    servoMatWarm: scene.createMaterial([1, 1, 0], TINT_ALPHA),
    servoMatWarmer: scene.createMaterial([1, 0.5, 0], TINT_ALPHA),
    servoMatHot: scene.createMaterial([1, 0, 0], TINT_ALPHA),
  };
}
