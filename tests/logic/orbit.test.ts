/*
 * Steps the orbit camera frame by frame and checks its angles, distance and pan against worked
 * numbers. Tests add to an impulse and call step(), which moves the camera and lets the impulse
 * die away.
 */
import { expect, test } from 'vitest';
import { Orbit } from '../../www/scripts/view/orbit.ts';

const startOrbit = () => new Orbit([0, 10, 15], { lower: 10, upper: 20 });
const near = (x: number, y: number, z: number) => ({
  x: expect.closeTo(x, 6),
  y: expect.closeTo(y, 6),
  z: expect.closeTo(z, 6),
});

/**
 * Returns 0 if the goal is already met, and gives up at 1000 frames so that a missed goal fails
 * instead of hanging.
 */
function framesUntil(orbit: Orbit, done: () => boolean): number {
  let frames = 0;
  for (; !done() && frames < 1000; frames++) orbit.step();
  return frames;
}

test('it starts where it is put, with +x on its left', () => {
  const orbit = startOrbit();
  expect(orbit.azimuth).toBeCloseTo(1.5707963268, 9);
  expect(orbit.polar).toBeCloseTo(0.9827937232, 9);
  expect(orbit.position).toEqual(near(0, 10, 15));
  expect(orbit.right).toEqual(near(-1, 0, 0));
});

test.each([
  { notch: 1, limit: 10, frame: 16 },
  { notch: -1, limit: 20, frame: 3 },
])('a notch of $notch reaches distance $limit in frame $frame', ({ notch, limit, frame }) => {
  const orbit = startOrbit();
  orbit.impulse.distance = notch;
  expect(framesUntil(orbit, () => orbit.distance === limit)).toBe(frame);
  // The impulse takes 66 frames in all for either notch, so reaching a limit does not cut it
  // short.
  expect(framesUntil(orbit, () => orbit.impulse.distance === 0)).toBe(66 - frame);
  expect(orbit.distance).toBe(limit);
});

test('after a held key is released it turns on for 43 frames and 0.89 rad', () => {
  const orbit = startOrbit();
  for (let frame = 0; frame < 200; frame++) {
    orbit.impulse.azimuth -= 0.01;
    orbit.step();
  }
  const atRelease = orbit.azimuth;
  // The numbers fit a decay by 0.9 a frame that ends below 0.001. The held key settles at 0.09,
  // and 0.09 + 0.081 + ... over 43 frames comes to about 0.89.
  expect(framesUntil(orbit, () => orbit.impulse.azimuth === 0)).toBe(43);
  expect(atRelease - orbit.azimuth).toBeCloseTo(0.89, 2);
});

test('it stops just short of straight above, and keeps its axes straight below', () => {
  const orbit = startOrbit();
  orbit.impulse.polar = -5;
  orbit.step();
  expect(orbit.polar).toBe(0.01);

  orbit.impulse.polar = 5;
  orbit.step();
  expect(orbit.polar).toBe(Math.PI);
  expect([orbit.right, orbit.up]).toEqual([near(-1, 0, 0), near(0, 0, 1)]);
});

test("a pan decays first, then carries target and camera along the view's axes", () => {
  const orbit = new Orbit([12, 0, 0], { lower: 10, upper: 20 });
  orbit.impulse.panAcross = 1;
  orbit.impulse.panUp = 2;
  orbit.step();
  // One step turns the impulses 1 and 2 into 0.9 and 1.8 before they are applied; seen from +x,
  // across is z and up is y.
  expect(orbit.target).toEqual(near(0, 1.8, 0.9));
  expect(orbit.position).toEqual(near(12, 1.8, 0.9));
});
