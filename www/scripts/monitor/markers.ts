import type { Vector } from './platform.ts';

/** A marker's name is this and its index. No mesh of the model may have a name that begins so. */
export const MARKER_PREFIX = 'ser';
export const MARKER_DIAMETER = 0.5;
export const MARKER_SEGMENTS = 10;

/** The places of one leg's servos, from the body outward. */
export type Leg = readonly [hip: Vector, shoulder: Vector, knee: Vector];

/** The robot faces +z, and x > 0 is its right side. */
// biome-ignore format: one leg a row
export const RIGHT_LEGS: readonly Leg[] = [
  [[0.5, 0.3,  1.7 ], [1.2,  0.3,  2.1 ], [1.7,  1.4,  2.4 ]], // front
  [[0.6, 0.3, -0.05], [1.35, 0.3, -0.05], [1.95, 1.4, -0.05]], // middle
  [[0.5, 0.3, -1.8 ], [1.2,  0.3, -2.2 ], [1.7,  1.4, -2.45]], // rear
];

/** Entry k is the place of the servo with id k + 1: the right side's nine, then the left's. */
export const MARKER_PLACES: readonly Vector[] = [1, -1].flatMap((side) =>
  RIGHT_LEGS.flat().map(([x, y, z]): Vector => [side * x, y, z]),
);
