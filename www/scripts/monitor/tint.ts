import type { Material } from './platform.ts';
import type { AppState } from './state.ts';
import { asNumber, isObject, quote, type Value } from './values.ts';

// In whatever unit the server measures.
const WARM_FROM_DEGREES = 10;
const WARMER_FROM_DEGREES = 15;
const HOT_FROM_DEGREES = 20;

/** Tints each record's marker, found by `id`. Fails at the first record that names none. */
export function updateServosColor(app: AppState, servoData: readonly Value[]): void {
  servoData.forEach((record, position) => {
    if (!isObject(record)) throw badRecord(position, `is ${quote(record)}, not an object`);
    const marker = app.servos[asNumber(record.id) - 1];
    if (!marker) throw noMarker(app, position, record.id);
    marker.material = bandMaterial(app, asNumber(record.temp));
  });
}

/** A temperature that cannot be read is below nothing, and so shows as hot. */
function bandMaterial(app: AppState, temperature: number): Material {
  if (temperature < WARM_FROM_DEGREES) return app.servoMat;
  if (temperature < WARMER_FROM_DEGREES) return app.servoMatWarm;
  if (temperature < HOT_FROM_DEGREES) return app.servoMatWarmer;
  return app.servoMatHot;
}

function noMarker(app: AppState, position: number, id: Value): Error {
  if (app.servos.length === 0) return new Error('The robot model has not loaded yet');
  if (id === undefined) return badRecord(position, 'has no id');
  return badRecord(position, `has id ${quote(id)}, not 1 to ${app.servos.length}`);
}

function badRecord(position: number, fault: string): Error {
  return new Error(`Servo record ${position + 1} ${fault}`);
}
