import { connect, isIdle, showIdleIcon } from './link.ts';
import { showFailure, showMessage } from './notices.ts';
import { swapDown, swapUp } from './slides.ts';
import type { AppState } from './state.ts';

/** Only the shape: a group or a port that is too large is the socket's to refuse. */
const ADDRESS_PATTERN = /^(?:[0-9]{1,3}\.){3}[0-9]{1,3}:[0-9]{1,5}$/;

export function openConnectionPanel(app: AppState): void {
  if (!isIdle(app)) return;
  const { page } = app.platform;
  page.find('ip').setAttribute('placeholder', app.ip);
  page.find('port').setAttribute('placeholder', app.port);
  swapUp(page.find('connection'));
}

export function closeConnectionPanel(app: AppState): void {
  swapDown(app.platform.page.find('connection'));
}

/** A click on "Connect". */
export function startConnection(app: AppState): void {
  // The button stays within reach while the panel slides down; a double tap opens one socket.
  if (!isIdle(app)) return;
  const { ip, port } = enteredAddress(app);
  if (!ADDRESS_PATTERN.test(`${ip}:${port}`)) {
    showMessage(app, 'invalid adress');
    return;
  }

  app.ip = ip;
  app.port = port;
  closeConnectionPanel(app);
  showMessage(app, 'Connecting');
  app.connecting = true;
  try {
    connect(app);
  } catch (failure) {
    showFailure(app, failure);
    showIdleIcon(app);
    app.connecting = false;
  }
}

/** What was typed; or, only if both fields are empty, their placeholders. */
function enteredAddress(app: AppState): { ip: string; port: string } {
  const ip = app.platform.page.find('ip');
  const port = app.platform.page.find('port');
  return ip.getValue() === '' && port.getValue() === ''
    ? { ip: ip.getAttribute('placeholder'), port: port.getAttribute('placeholder') }
    : { ip: ip.getValue(), port: port.getValue() };
}
