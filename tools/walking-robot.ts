// What a walking robot would report, as a function of time alone.

import { MARKER_PLACES } from '../www/scripts/monitor/markers.ts';

const BATTERY_LIFE_S = 120;
const STRIDE_S = 2;
const HEAT_CYCLE_S = 50;
const OVERLOAD_EVERY_S = 15;
const OVERLOAD_LASTS_S = 4;
const JOINTS_PER_LEG = 3;

export function telemetryAt(seconds: number) {
  const battery = Math.ceil(100 * (1 - (seconds % BATTERY_LIFE_S) / BATTERY_LIFE_S));
  const overloaded = overloadedAt(seconds);
  return {
    quorvick: {
      battery,
      helling: Number((12 * wave(seconds / 11) + 2 * wave(seconds / STRIDE_S)).toFixed(1)),
      status: overloaded === undefined ? 'walking' : 'limping',
      servos: MARKER_PLACES.map((_, index) => servoAt(seconds, index, index === overloaded)),
    },
  };
}

function servoAt(seconds: number, index: number, overloaded: boolean) {
  const leg = Math.floor(index / JOINTS_PER_LEG);
  const joint = index % JOINTS_PER_LEG;
  // A tripod gait: every other leg is half a stride behind.
  const stride = seconds / STRIDE_S + leg / 2 + joint / 4;
  const degreesPerSecond = Math.abs(((2 * Math.PI * 30) / STRIDE_S) * wave(stride + 1 / 4));
  // The odd step sets neighbours far apart in their cycles.
  const temperature = 14 + 9 * wave(seconds / HEAT_CYCLE_S + index * 0.382);
  const [x, y, z] = [0, 1 / 4, 1 / 2].map((lead) => Math.round(20 + 10 * wave(stride + lead)));
  return {
    id: index + 1,
    temp: Number(temperature.toFixed(1)),
    power: `${(overloaded ? 9.5 : 1.5 + degreesPerSecond / 30).toFixed(1)} watt`,
    pos: `x:${x}, y:${y}, z:${z}`,
    speed: `${Math.round(degreesPerSecond)}°/s`,
    error: overloaded ? 'overload: torque limit hit' : 'no error',
  };
}

/** The index of the servo that reports an error just now, if any. */
function overloadedAt(seconds: number): number | undefined {
  if (seconds % OVERLOAD_EVERY_S < OVERLOAD_EVERY_S - OVERLOAD_LASTS_S) return undefined;
  return (7 * Math.floor(seconds / OVERLOAD_EVERY_S) + 2) % MARKER_PLACES.length;
}

function wave(turns: number): number {
  return Math.sin(2 * Math.PI * turns);
}
