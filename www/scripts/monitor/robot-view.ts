import { handlePress } from './details.ts';
import { MARKER_DIAMETER, MARKER_PLACES, MARKER_PREFIX, MARKER_SEGMENTS } from './markers.ts';
import type { AppState } from './state.ts';

const MODEL_PATH = 'assets/new_spider8.gltf';
const CAMERA_DISTANCE_LIMITS = { lower: 10, upper: 20 };
const LIGHT_INTENSITY = 0.8;

/** Runs when the preload has ended. */
export function loadRobot(app: AppState): void {
  app.platform.log('assetsManager finished');
  app.scene.importModel(MODEL_PATH, () => showRobot(app));
  app.platform.page.onResize(() => app.engine.resize());
  // The phone may have been turned during the preload, when nobody was listening.
  app.engine.resize();
}

/** Runs when the model is in. */
function showRobot(app: AppState): void {
  const { scene } = app;
  const camera = scene.createOrbitCamera('Camera', app.camPosition, CAMERA_DISTANCE_LIMITS);
  camera.attachControl();
  scene.createHemisphericLight('light1', [0, 1, 0], LIGHT_INTENSITY);

  for (const [index, place] of MARKER_PLACES.entries()) {
    const marker = scene.createSphere(MARKER_PREFIX + index, MARKER_SEGMENTS, MARKER_DIAMETER);
    marker.material = app.servoMat;
    marker.position.set(...place);
    app.servos.push(marker);
  }

  scene.onPress((mesh) => handlePress(app, mesh));
  app.engine.runFrameLoop(() => {
    scene.draw();
    camera.step();
  });
}
