/*
 * Turns an orbit into the camera's matrix. The user's control feeds `orbit.impulse`, each `step`
 * moves the orbit on by a frame, and `follow` then copies its axes and position.
 */
import { MathUtils, PerspectiveCamera } from 'three';
import type { DistanceLimits, OrbitCamera, Vector } from '../monitor/platform.ts';
import { Orbit } from './orbit.ts';
import { OrbitControl } from './orbit-control.ts';

const VERTICAL_FIELD_OF_VIEW_RAD = 0.8;
const NEAR_PLANE = 1;
const FAR_PLANE = 10000;

export function createCamera(): PerspectiveCamera {
  const fieldOfViewDeg = MathUtils.radToDeg(VERTICAL_FIELD_OF_VIEW_RAD);
  const camera = new PerspectiveCamera(fieldOfViewDeg, 1, NEAR_PLANE, FAR_PLANE);
  // `follow` writes the matrix directly; three would otherwise rebuild it from position, rotation
  // and scale, and undo that.
  camera.matrixAutoUpdate = false;
  return camera;
}

/** Puts the camera on an orbit, which the user's control on the canvas can then move. */
export function createOrbitCamera(
  camera: PerspectiveCamera,
  canvas: HTMLCanvasElement,
  start: Vector,
  limits: DistanceLimits,
): OrbitCamera {
  const orbit = new Orbit(start, limits);
  const control = new OrbitControl(orbit.impulse);
  // The frame loop draws before it steps, so the first frame needs the camera in place already.
  follow(camera, orbit);

  return {
    attachControl: () => control.attach(canvas),
    step() {
      control.addHeldInputs();
      orbit.step();
      follow(camera, orbit);
    },
  };
}

function follow(camera: PerspectiveCamera, { right, up, back, position }: Orbit): void {
  // biome-ignore format: a matrix
  camera.matrix.set(
    right.x, up.x, back.x, position.x,
    right.y, up.y, back.y, position.y,
    right.z, up.z, back.z, position.z,
    0,       0,    0,      1,
  );
  // Makes three carry the new matrix into the world matrix.
  camera.matrixWorldNeedsUpdate = true;
}
