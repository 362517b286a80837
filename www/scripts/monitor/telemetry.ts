import { updateHealth } from './battery.ts';
import { showServoDetails } from './details.ts';
import type { AppState } from './state.ts';
import { updateServosColor } from './tint.ts';
import { asText, fieldsOf, quote, type Value } from './values.ts';

/**
 * Applies one message. Nothing is checked ahead: it fails at the first step that cannot be done,
 * and the steps before that one stay in effect.
 */
export function update(app: AppState, message: Value): void {
  const body = fieldsOf(message, 'The message').quorvick;
  app.platform.log(body);
  const { battery, helling, status, servos } = fieldsOf(body, `The message's "quorvick"`);

  updateHealth(app, battery);
  app.helling.setText(asText(helling));
  app.status.setText(`Status: ${asText(status)}`);

  if (!Array.isArray(servos)) {
    app.servoData = [];
    throw new Error(`"servos" must be a list, but is ${quote(servos)}`);
  }
  app.servoData = servos;
  updateServosColor(app, app.servoData);
  if (app.detailsShown) showServoDetails(app, app.servoIdShown);
}
