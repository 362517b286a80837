/*
 * Builds a marker's sphere from the monitor's own segment count and diameter and pins its size, so
 * a change to either constant or to the generator shows up here.
 */
import { expect, test } from 'vitest';
import { MARKER_DIAMETER, MARKER_SEGMENTS } from '../../www/scripts/monitor/markers.ts';
import { sphereGeometry } from '../../www/scripts/view/sphere.ts';

test('a marker has 325 vertices, 576 triangles and a radius of 0.25', () => {
  const sphere = sphereGeometry(MARKER_SEGMENTS, MARKER_DIAMETER);
  sphere.computeBoundingSphere();
  expect(sphere.getAttribute('position').count).toBe(325);
  expect(sphere.index?.count).toBe(576 * 3);
  expect(sphere.boundingSphere?.radius).toBeCloseTo(0.25);
});
