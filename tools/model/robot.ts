// The robot's shape. Every servo housing fits inside its marker, and the body keeps low and narrow
// beside the hips, so that all eighteen markers show from the camera's start position.

import { type Leg, RIGHT_LEGS } from '../../www/scripts/monitor/markers.ts';
import type { Vector } from '../../www/scripts/monitor/platform.ts';
import {
  add,
  bar,
  box,
  circle,
  deck,
  drum,
  hull,
  length,
  mirrored,
  type Placement,
  place,
  plate,
  rectangle,
  rod,
  type Section,
  type Solid,
  scale,
  subtract,
  toward,
} from './solids.ts';

/**
 * One draw call each. No colour is warm: on this robot, warm means a warm servo. Only the housings
 * are light, so that they stand out and their tint survives a screen's reflection in daylight.
 */
export const FINISHES = {
  housing: { color: [1, 1, 1], roughness: 0.95 },
  rubber: { color: [0.11, 0.11, 0.12], roughness: 0.9 },
  carbon: { color: [0.23, 0.24, 0.27], roughness: 0.9 },
  steel: { color: [0.52, 0.56, 0.62], roughness: 0.85 },
  shell: { color: [0.43, 0.55, 0.72], roughness: 0.8 },
  accent: { color: [0.04, 0.45, 0.95], roughness: 0.85 },
  board: { color: [0.03, 0.36, 0.34], roughness: 0.9 },
  lens: { color: [0.45, 1, 1], roughness: 0.2 },
} as const;

export type Finish = keyof typeof FINISHES;
type Part = readonly [Finish, Solid];

const GROUND_Y = -1.25;
const FOOT_BEYOND_KNEE = 0.85;
const DECK_Y = 0.04;

export function robotParts(): Part[] {
  return [
    ...chassis(),
    ...head(),
    ...electronics(),
    ...tail(),
    ...bothSides(RIGHT_LEGS.flatMap(leg)),
  ];
}

function placed(placement: Placement, parts: Part[]): Part[] {
  return parts.map(([finish, solid]) => [finish, place(solid, placement)]);
}

function bothSides(parts: Part[]): Part[] {
  return [...parts, ...placed(mirrored, parts)];
}

/** A shell with a stripe on its flat top. The stripe's sides are upright, so its edges are clean. */
function striped(stripeWidth: number, ...sections: Section[]): Part[] {
  const stripe = sections
    .slice(1, -1)
    .map(([z, , , top]): Section => [z, stripeWidth, top - 0.02, top + 0.025]);
  return [
    ['shell', hull(...sections)],
    ['accent', hull(...stripe)],
  ];
}

// The body

function chassis(): Part[] {
  return [
    ['carbon', deck(rectangle(1.2, 4.5, 0.3, [0, -0.05]), DECK_Y - 0.05, DECK_Y)],
    ['steel', deck(rectangle(1.34, 4.64, 0.34, [0, -0.05]), -0.1, -0.02)],
    [
      'carbon',
      hull(
        [-2.2, 0.6, -0.2, -0.08],
        [-1.7, 1, -0.45, 0],
        [1.6, 1, -0.45, 0],
        [2.15, 0.6, -0.2, -0.08],
      ),
    ],
    ['steel', deck(rectangle(0.56, 2.6, 0.12, [0, -0.05]), -0.48, -0.44)],
    // The canopy, with a stripe, between the front and the middle hips.
    ...striped(
      0.2,
      [0.3, 0.42, 0, 0.3],
      [0.42, 0.62, -0.05, 0.4],
      [0.72, 1.12, -0.12, 0.56],
      [1.1, 1.12, -0.12, 0.58],
      [1.38, 0.62, -0.05, 0.5],
      [1.5, 0.42, 0, 0.42],
    ),
    // The spine carries the cables from end to end.
    ['carbon', box([0.34, 0.24, 0.9], [0, 0.15, -0.05])],
    ...[-0.25, -0.05, 0.15].map((z): Part => ['steel', box([0.38, 0.26, 0.05], [0, 0.16, z])]),
    ['carbon', box([0.3, 0.28, 0.75], [0, 0.18, 1.8])],
    ...[1.64, 1.78, 1.92].map((z): Part => ['steel', box([0.34, 0.3, 0.05], [0, 0.19, z])]),
    ['carbon', box([0.3, 0.18, 0.8], [0, 0.12, -1.8])],
  ];
}

function head(): Part[] {
  return [
    ...striped(
      0.2,
      [2.08, 0.36, -0.1, 0.3],
      [2.2, 0.64, -0.17, 0.32],
      [2.3, 0.86, -0.22, 0.33],
      [2.66, 0.94, -0.24, 0.36],
      [2.8, 0.88, -0.21, 0.305],
      [2.84, 0.86, -0.2, 0.29],
    ),
    ['rubber', plate(rectangle(0.76, 0.38, 0.11, [0, 0.04]), 2.8, 2.88)],
    ...bothSides([
      ['steel', plate(circle(0.135, [0.19, 0.04], 14), 2.86, 2.92)],
      ['lens', plate(circle(0.1, [0.19, 0.04], 14), 2.9, 2.935)],
      ['rubber', plate(circle(0.04, [0.19, 0.04]), 2.92, 2.945)],
    ]),
  ];
}

function electronics(): Part[] {
  const top = 0.2;
  return [
    ['board', deck(rectangle(0.98, 0.92, 0.05, [0, -0.92]), top - 0.035, top)],
    ['rubber', box([0.36, 0.05, 0.36], [0, top + 0.025, -1.02])],
    ...[-0.12, -0.04, 0.04, 0.12].map(
      (x): Part => ['steel', box([0.035, 0.13, 0.3], [x, top + 0.11, -1.02])],
    ),
    ['rubber', box([0.2, 0.04, 0.12], [-0.06, top + 0.02, -0.65])],
    ['lens', box([0.06, 0.04, 0.06], [0.14, top + 0.02, -0.65])],
    ...bothSides([
      ['rubber', box([0.1, 0.08, 0.5], [0.38, top + 0.04, -0.9])],
      ...[-0.74, -0.9, -1.06].map(
        (z): Part => ['shell', box([0.07, 0.04, 0.09], [0.38, top + 0.095, z])],
      ),
      ...[-0.54, -1.3].map(
        (z): Part => ['steel', deck(circle(0.04, [0.41, z], 6), DECK_Y, top + 0.025)],
      ),
    ]),
  ];
}

function tail(): Part[] {
  return [
    ['accent', box([0.86, 0.36, 0.46], [0, 0.14, -2.42])],
    ...bothSides([['rubber', box([0.1, 0.39, 0.49], [0.24, 0.14, -2.42])]]),
    ['steel', deck(circle(0.06, [0, -2.45]), 0.3, 0.4)],
    ['steel', rod([[0, 0.36, -2.45], 0.025], [[0, 1.15, -2.75], 0.014])],
    [
      'lens',
      rod(
        [[0, 1.12, -2.74], 0.02],
        [[0, 1.15, -2.75], 0.045],
        [[0, 1.2, -2.77], 0.045],
        [[0, 1.23, -2.78], 0.02],
      ),
    ],
  ];
}

// A leg. Each link is drawn in a frame of its own: x toward the next joint, z along its axle.

function leg([hip, shoulder, knee]: Leg): Part[] {
  const span = subtract(shoulder, hip);
  const [footX, , footZ] = add(knee, scale(span, FOOT_BEYOND_KNEE / length(span)));
  const foot: Vector = [footX, GROUND_Y, footZ];
  return [...link(hip, shoulder, coxa), ...link(shoulder, knee, femur), ...link(knee, foot, tibia)];
}

function link(from: Vector, to: Vector, parts: (reach: number) => Part[]): Part[] {
  return placed(toward(from, to), parts(length(subtract(to, from))));
}

/** A servo about the origin, with its axle along z. Its corners all but touch its marker. */
function housing(): Part[] {
  return [
    [
      'housing',
      drum(
        [-0.195, 0.125],
        [-0.19, 0.15],
        [-0.115, 0.213],
        [-0.095, 0.222],
        [0.095, 0.222],
        [0.115, 0.213],
        [0.19, 0.15],
        [0.195, 0.125],
      ),
    ],
    ['carbon', plate(circle(0.05), -0.235, 0.235)],
  ];
}

/** Holds the hip servo upright and the shoulder servo level. */
function coxa(reach: number): Part[] {
  return [
    ...placed(([x, y, z]) => [x, z, y], housing()),
    ...placed(([x, y, z]) => [x + reach, y, z], housing()),
    ['steel', deck(circle(0.27, [0, 0], 14), -0.4, -0.32)],
    ['carbon', deck(circle(0.23, [0, 0], 14), -0.34, -0.25)],
    ['rubber', deck(bar(0, 0.15, reach, 0.11), -0.26, -0.19)],
    ['carbon', box([0.1, 0.34, 0.24], [reach / 2, -0.06, 0])],
    ['rubber', box([reach, 0.13, 0.16], [reach / 2, -0.02, 0])],
  ];
}

/** Leaves the shoulder outward before it rises: a straight one would hide the front shoulders. */
function femur(reach: number): Part[] {
  const elbow: Vector = [0.3, -0.3, 0];
  const cheeks = (span: number): Part[] =>
    [1, -1].map((side) => ['carbon', plate(bar(0, 0.06, span, 0.06), side * 0.18, side * 0.215)]);
  const thigh = (span: number): Part[] => [
    ...cheeks(span),
    ['steel', plate(circle(0.035, [0, 0], 6), -0.23, 0.23)],
    ['shell', plate(bar(0.04, 0.1, span - 0.42, 0.115), -0.19, 0.19)],
    ['accent', plate(bar(0.04, 0.125, span - 0.42, 0.14), -0.04, 0.04)],
  ];
  return [...link([0, 0, 0], elbow, cheeks), ...link(elbow, [reach, 0, 0], thigh)];
}

/** Bows outward from the knee servo down to a rubber foot. */
function tibia(reach: number): Part[] {
  const bow = (x: number) => 1.15 * (x / reach) * (1 - x / reach);
  const bowed: Placement = ([z, y, x]) => [x, y + bow(x), z];
  const centre = (x: number) => bowed([0, 0, x]);
  return [
    ...housing(),
    ...placed(bowed, [
      ['rubber', hull([0.1, 0.2, -0.12, 0.06], [0.45, 0.2, -0.1, 0.08])],
      ...striped(
        0.07,
        [0.34, 0.2, -0.1, 0.1],
        [0.42, 0.27, -0.13, 0.14],
        [0.7, 0.3, -0.15, 0.16],
        [1.1, 0.25, -0.12, 0.13],
        [1.4, 0.21, -0.095, 0.105],
        [1.6, 0.17, -0.075, 0.085],
      ),
      [
        'accent',
        hull(
          [1.56, 0.21, -0.095, 0.105],
          [1.58, 0.22, -0.1, 0.11],
          [1.72, 0.17, -0.08, 0.085],
          [1.74, 0.13, -0.06, 0.06],
        ),
      ],
    ]),
    ['steel', rod([centre(1.7), 0.055], [centre(2.15), 0.05], [centre(reach - 0.2), 0.042])],
    [
      'rubber',
      rod(
        [centre(reach - 0.3), 0.055],
        [centre(reach - 0.16), 0.1],
        [centre(reach - 0.07), 0.105],
        [centre(reach - 0.02), 0.08],
        [centre(reach), 0.04],
      ),
    ],
  ];
}
