import { MARKER_PREFIX } from './markers.ts';
import { showMessage } from './notices.ts';
import type { Mesh } from './platform.ts';
import { swapDown, swapUp } from './slides.ts';
import type { AppState } from './state.ts';
import { asText, fieldsOf } from './values.ts';

const DETAILS_LINES = [
  { id: 'dId', label: 'Id: ', field: 'id' },
  { id: 'dTemp', label: 'Temprature: ', field: 'temp' },
  { id: 'dPower', label: 'Power: ', field: 'power' },
  { id: 'dPos', label: 'Position: ', field: 'pos' },
  { id: 'dSpeed', label: 'Speed: ', field: 'speed' },
  { id: 'dError', label: 'Error: ', field: 'error' },
];

/** A press on the 3D view: on a marker it shows that servo's details. */
export function handlePress(app: AppState, mesh: Mesh | undefined): void {
  if (!mesh?.name.startsWith(MARKER_PREFIX)) return;
  const digits = mesh.name.slice(MARKER_PREFIX.length).match(/^\d{1,2}/);
  try {
    showServoDetails(app, Number(digits?.[0]));
  } catch {
    // The list has no record for this marker, so there is nothing to show.
  }
}

/**
 * Shows the record at position `index` of the kept list, whatever its `id`, and raises the panel.
 * If the list has records but none there, it fails before it changes anything.
 */
export function showServoDetails(app: AppState, index: number): void {
  if (app.servoData.length === 0) {
    showMessage(app, 'No servo details');
    return;
  }
  const record = fieldsOf(app.servoData[index], `Servo record ${index + 1}`);
  for (const { id, label, field } of DETAILS_LINES) {
    app.platform.page.find(id).setText(label + asText(record[field]));
  }
  if (!app.detailsShown) {
    swapUp(app.details);
    app.detailsShown = true;
  }
  app.servoIdShown = index;
  app.platform.log(String(index));
}

export function hideServoDetails(app: AppState): void {
  if (!app.detailsShown) return;
  swapDown(app.details);
  app.detailsShown = false;
}
