import type { AppState } from './state.ts';
import { asNumber, asText, type Value } from './values.ts';

const GREEN_ABOVE_PERCENT = 50;
const ORANGE_ABOVE_PERCENT = 10;

/** Sets the battery bar's length, colour and text. Takes any value and never fails. */
export function updateHealth(app: AppState, battery: Value): void {
  const percentage = `${asText(battery)}%`;
  app.platform.log(`healthbar width: ${percentage}`);
  app.health.setWidth(percentage);
  app.health.setStyle('background-color', chargeColor(asNumber(battery)));
  app.health.setText(percentage);
}

function chargeColor(percent: number): string {
  if (percent > GREEN_ABOVE_PERCENT) return '#4cff00';
  if (percent > ORANGE_ABOVE_PERCENT) return 'orange';
  return 'red';
}
