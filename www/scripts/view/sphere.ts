import { type BufferGeometry, SphereGeometry } from 'three';

const geometries = new Map<string, BufferGeometry>();

/** Spheres of one kind share one geometry. */
export function sphereGeometry(segments: number, diameter: number): BufferGeometry {
  const kind = `${segments} ${diameter}`;
  const geometry = geometries.get(kind) ?? buildSphere(segments, diameter);
  geometries.set(kind, geometry);
  return geometry;
}

/** A sphere of s segments has s + 2 steps from pole to pole, and twice as many around. */
function buildSphere(segments: number, diameter: number): BufferGeometry {
  const stepsDown = segments + 2;
  const stepsAround = 2 * stepsDown;

  // Two triangles to every step, the poles' too, where three.js would leave one out.
  const corners: number[] = [];
  for (let row = 0; row < stepsDown; row++) {
    for (let column = 0; column < stepsAround; column++) {
      const upper = row * (stepsAround + 1) + column;
      const lower = upper + stepsAround + 1;
      corners.push(upper + 1, upper, lower + 1, upper, lower, lower + 1);
    }
  }
  return new SphereGeometry(diameter / 2, stepsAround, stepsDown).setIndex(corners);
}
