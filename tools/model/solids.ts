// A small kit of solids. Each is a skin over a row of convex rings, closed at both ends.

import type { Vector } from '../../www/scripts/monitor/platform.ts';

/** Rings with the same number of points each. */
export type Solid = readonly (readonly Vector[])[];
/** Carries a point from a part's own frame into the one around it. */
export type Placement = (point: Vector) => Vector;

type Point = readonly [x: number, y: number];
/** A convex shape, counter-clockwise. */
type Outline = readonly Point[];

export const add = (a: Vector, b: Vector): Vector => [a[0] + b[0], a[1] + b[1], a[2] + b[2]];
export const scale = ([x, y, z]: Vector, by: number): Vector => [x * by, y * by, z * by];
export const subtract = (a: Vector, b: Vector): Vector => add(a, scale(b, -1));
export const length = (vector: Vector): number => Math.hypot(...vector);
const unit = (vector: Vector): Vector => scale(vector, 1 / length(vector));
const dot = (a: Vector, b: Vector): number => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
const cross = (a: Vector, b: Vector): Vector => [
  a[1] * b[2] - a[2] * b[1],
  a[2] * b[0] - a[0] * b[2],
  a[0] * b[1] - a[1] * b[0],
];

/** Counts round the list, so that -1 is its last item. */
function around<Item>(list: readonly Item[], index: number): Item {
  return list.at(index % list.length) as Item;
}

// Placements

export function place(solid: Solid, placement: Placement): Solid {
  return solid.map((ring) => ring.map(placement));
}

export const mirrored: Placement = ([x, y, z]) => [-x, y, z];

/** A frame at `origin` whose x runs toward `target` and whose z lies level. */
export function toward(origin: Vector, target: Vector): Placement {
  const alongX = unit(subtract(target, origin));
  const alongZ = unit(cross(alongX, [0, 1, 0]));
  const alongY = cross(alongZ, alongX);
  return ([x, y, z]) => [scale(alongX, x), scale(alongY, y), scale(alongZ, z)].reduce(add, origin);
}

// Outlines

export function circle(radius: number, [x, y]: Point = [0, 0], sides = 10): Outline {
  return Array.from({ length: sides }, (_, side) => {
    const angle = (2 * Math.PI * side) / sides;
    return [x + radius * Math.cos(angle), y + radius * Math.sin(angle)];
  });
}

/** A rectangle with its corners cut off. */
export function rectangle(width: number, height: number, cut: number, [x, y]: Point): Outline {
  const half: Outline = [
    [width / 2 - cut, -height / 2],
    [width / 2, cut - height / 2],
    [width / 2, height / 2 - cut],
    [width / 2 - cut, height / 2],
  ];
  return [1, -1].flatMap((turn) => half.map(([dx, dy]): Point => [x + turn * dx, y + turn * dy]));
}

/** A bar with round ends, whose centres lie on the x axis. */
export function bar(fromX: number, fromRadius: number, toX: number, toRadius: number): Outline {
  const end = (x: number, radius: number) =>
    [-2, -1, 0, 1, 2].map((eighth): Point => {
      const angle = (eighth * Math.PI) / 4;
      return [x + radius * Math.cos(angle), radius * Math.sin(angle)];
    });
  return [...end(toX, toRadius), ...end(fromX, -fromRadius)];
}

function inset(outline: Outline, by: number): Outline {
  return outline.map(([x, y], index) => {
    const [beforeX, beforeY] = around(outline, index - 1);
    const [afterX, afterY] = around(outline, index + 1);
    const before = unit([beforeY - y, x - beforeX, 0]);
    const after = unit([y - afterY, afterX - x, 0]);
    const [dx, dy] = scale(add(before, after), by / (1 + dot(before, after)));
    return [x + dx, y + dy];
  });
}

// Solids

const BEVEL = 0.012;

/** An outline in x and y, drawn out along z, with bevelled edges. */
export function plate(outline: Outline, fromZ: number, toZ: number): Solid {
  const bevel = Math.min(BEVEL, Math.abs(toZ - fromZ) / 3);
  const step = bevel * Math.sign(toZ - fromZ);
  const ring = (shape: Outline, z: number) => shape.map(([x, y]): Vector => [x, y, z]);
  const face = inset(outline, bevel);
  return [
    ring(face, fromZ),
    ring(outline, fromZ + step),
    ring(outline, toZ - step),
    ring(face, toZ),
  ];
}

/** An outline in x and z, drawn out along y. */
export function deck(outline: Outline, fromY: number, toY: number): Solid {
  return place(plate(outline, fromY, toY), ([x, z, y]) => [x, y, z]);
}

export function box([width, height, depth]: Vector, [x, y, z]: Vector): Solid {
  const cut = Math.min(width, depth) / 12;
  return deck(rectangle(width, depth, cut, [x, z]), y - height / 2, y + height / 2);
}

/** A round body about the z axis, with its radius at each z. */
export function drum(...profile: (readonly [z: number, radius: number])[]): Solid {
  return profile.map(([z, radius]) =>
    circle(radius, [0, 0], 16).map(([x, y]): Vector => [x, y, z]),
  );
}

export type Section = readonly [z: number, width: number, bottom: number, top: number];

/** A rounded body through cross-sections along z. */
export function hull(...sections: Section[]): Solid {
  return sections.map(([z, width, bottom, top]) => {
    const height = top - bottom;
    const outline = rectangle(width, height, Math.min(width, height) / 3.2, [
      0,
      bottom + height / 2,
    ]);
    return outline.map(([x, y]): Vector => [x, y, z]);
  });
}

/** A round rod through points, none of them right above another, with its radius at each. */
export function rod(...stations: (readonly [centre: Vector, radius: number])[]): Solid {
  return stations.map(([centre, radius], index) => {
    const [before] = stations[index - 1] ?? [centre];
    const [after] = stations[index + 1] ?? [centre];
    const frame = toward(centre, add(centre, subtract(after, before)));
    return circle(radius, [0, 0], 8).map(([y, z]) => frame([0, y, z]));
  });
}

// Triangles

export interface Surface {
  readonly positions: Vector[];
  readonly normals: Vector[];
  /** Three to a triangle, counter-clockwise from outside. */
  readonly corners: number[];
}

export function triangulate(solids: readonly Solid[]): Surface {
  const surface: Surface = { positions: [], normals: [], corners: [] };
  for (const solid of solids) {
    const points = solid.flat();
    const faces = facesOf(solid);
    const area = (face: number[]) => areaVector(face.map((corner) => around(points, corner)));
    // Mirrored or built backward, a solid is inside out, and then its volume is negative.
    const volume = faces.reduce(
      (sum, face) => sum + dot(area(face), around(points, around(face, 0))),
      0,
    );
    if (volume < 0) for (const face of faces) face.reverse();

    // Weighted by area, normals leave the large faces flat and round off the bevels.
    const normals = points.map((_, corner) =>
      unit(
        faces
          .filter((face) => face.includes(corner))
          .map(area)
          .reduce(add),
      ),
    );
    const first = surface.positions.length;
    surface.positions.push(...points);
    surface.normals.push(...normals);
    surface.corners.push(...faces.flatMap(fan).map((corner) => first + corner));
  }
  return surface;
}

function facesOf(solid: Solid): number[][] {
  const rings = solid.map((ring, row) => ring.map((_, column) => row * ring.length + column));
  const skin = rings.slice(1).flatMap((ring, row) => {
    const before = around(rings, row);
    return ring.map((corner, column) => [
      around(before, column),
      around(before, column + 1),
      around(ring, column + 1),
      corner,
    ]);
  });
  return [[...around(rings, 0)].reverse(), ...skin, around(rings, -1)];
}

/** Perpendicular to a polygon, and twice as long as its area. */
function areaVector(polygon: readonly Vector[]): Vector {
  return polygon.map((point, index) => cross(point, around(polygon, index + 1))).reduce(add);
}

function fan(face: readonly number[]): number[] {
  return face
    .slice(2)
    .flatMap((corner, index) => [around(face, 0), around(face, index + 1), corner]);
}
