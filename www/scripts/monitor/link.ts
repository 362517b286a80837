// The link is in one of three states:
//
//                connecting  connected  icon
//   Idle         no          no         not connected
//   Attempting   yes         no         connected, pulsing
//   Linked       no          yes        connected

import { showFailure, showMessage } from './notices.ts';
import type { AppState } from './state.ts';
import { update } from './telemetry.ts';
import type { Value } from './values.ts';

export const CONNECTED_PICTURE = 'assets/connected.png';
export const NOT_CONNECTED_PICTURE = 'assets/notconnected.png';

/** Opens a socket to the server in use, and only listens to it. Throws if the URL is refused. */
export function connect(app: AppState): void {
  app.connectImg.setAttribute('src', CONNECTED_PICTURE);
  app.connectImg.addClass('pulse');
  const url = `ws://${app.ip}:${app.port}`;
  app.platform.log(url);
  app.platform.openSocket(url, {
    onOpen: () => handleOpen(app),
    onMessage: (text) => handleMessage(app, text),
    onClose: () => handleClose(app),
  });
}

export function isIdle(app: AppState): boolean {
  return !app.connected && !app.connecting;
}

export function showIdleIcon(app: AppState): void {
  app.connectImg.removeClass('pulse');
  app.connectImg.setAttribute('src', NOT_CONNECTED_PICTURE);
}

function handleOpen(app: AppState): void {
  app.connected = true;
  app.connecting = false;
  showMessage(app, 'You are connected to the server');
  app.connectImg.removeClass('pulse');
}

function handleMessage(app: AppState, text: string): void {
  app.platform.log('About to receive data');
  // Text that is no JSON gets no notice: the failure ends this one event and nothing else.
  const message: Value = JSON.parse(text);
  try {
    update(app, message);
  } catch (failure) {
    showFailure(app, failure);
  }
}

function handleClose(app: AppState): void {
  app.connected = false;
  app.connecting = false;
  showMessage(app, 'The connection with the server closed');
  showIdleIcon(app);
  app.servoData = [];
}
