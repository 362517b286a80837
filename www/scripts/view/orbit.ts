import type { DistanceLimits, Vector } from '../monitor/platform.ts';

const DECAY_PER_FRAME = 0.9;
const SMALLEST_IMPULSE = 0.001;
const LEAST_POLAR_RAD = 0.01;

/** What inputs add to and each step spends. Angles are in radians, the rest in model units. */
export interface Impulse {
  azimuth: number;
  polar: number;
  /** Positive brings the camera nearer. */
  distance: number;
  panAcross: number;
  panUp: number;
}

type Point = { x: number; y: number; z: number };

/** The arithmetic of a camera that circles a target, in the left-handed frame. */
export class Orbit {
  /** Radians from +x toward +z. */
  azimuth: number;
  /** Radians down from +y. */
  polar: number;
  distance: number;
  readonly target = origin();
  readonly impulse: Impulse = { azimuth: 0, polar: 0, distance: 0, panAcross: 0, panUp: 0 };

  /** The camera's place and its own axes, rewritten by each step. */
  readonly position = origin();
  readonly right = origin();
  readonly up = origin();
  readonly back = origin();

  constructor(
    [x, y, z]: Vector,
    private readonly limits: DistanceLimits,
  ) {
    this.distance = Math.hypot(x, y, z);
    this.azimuth = Math.atan2(z, x);
    this.polar = Math.acos(y / this.distance);
    this.place();
  }

  /** One frame: spends the impulses, which carries the view about ten times their size in all. */
  step(): void {
    const { impulse, target, right, up, limits } = this;

    this.azimuth += impulse.azimuth;
    this.polar = clamp(this.polar + impulse.polar, LEAST_POLAR_RAD, Math.PI);
    this.distance = clamp(this.distance - impulse.distance, limits.lower, limits.upper);
    impulse.azimuth = decay(impulse.azimuth);
    impulse.polar = decay(impulse.polar);
    impulse.distance = decay(impulse.distance);

    // A pan, unlike a turn, decays before it is spent.
    impulse.panAcross = decay(impulse.panAcross);
    impulse.panUp = decay(impulse.panUp);
    addScaled(target, target, right, impulse.panAcross);
    addScaled(target, target, up, impulse.panUp);

    this.place();
  }

  /** The axes come from the angles. Taken from +y, they would vanish right under the target. */
  private place(): void {
    const sinAzimuth = Math.sin(this.azimuth);
    const cosAzimuth = Math.cos(this.azimuth);
    const sinPolar = Math.sin(this.polar);
    const cosPolar = Math.cos(this.polar);
    set(this.right, -sinAzimuth, 0, cosAzimuth);
    set(this.up, -cosAzimuth * cosPolar, sinPolar, -sinAzimuth * cosPolar);
    set(this.back, cosAzimuth * sinPolar, cosPolar, sinAzimuth * sinPolar);
    addScaled(this.position, this.target, this.back, this.distance);
  }
}

function decay(impulse: number): number {
  const rest = impulse * DECAY_PER_FRAME;
  return Math.abs(rest) < SMALLEST_IMPULSE ? 0 : rest;
}

function clamp(value: number, least: number, most: number): number {
  return Math.min(Math.max(value, least), most);
}

function origin(): Point {
  return { x: 0, y: 0, z: 0 };
}

function set(point: Point, x: number, y: number, z: number): void {
  point.x = x;
  point.y = y;
  point.z = z;
}

function addScaled(sum: Point, from: Point, along: Point, scale: number): void {
  set(sum, from.x + along.x * scale, from.y + along.y * scale, from.z + along.z * scale);
}
