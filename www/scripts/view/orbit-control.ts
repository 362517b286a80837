import type { Impulse } from './orbit.ts';

// How much of each input makes an impulse of 1.
const TURN_PIXELS = 1000;
const PAN_PIXELS = 50;
const PINCH_SQUARE_PIXELS = 6000;
const WHEEL_DELTA = 120;
const WHEEL_LINES = 3;
const TURN_STICK_TRAVEL = 80;
const ZOOM_STICK_TRAVEL = 40;

const SMALLEST_STICK_IMPULSE = 0.005;
const KEY_IMPULSE_RAD = 0.01;
const ARROW_KEYS = new Set(['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown']);

/** Turns pointers, wheel, keys and gamepad into an orbit's impulses. */
export class OrbitControl {
  /** Where each pointer that is down was last seen, in CSS pixels. */
  private readonly pointers = new Map<number, { x: number; y: number }>();
  private pinchSquarePixels: number | undefined;
  private readonly heldArrows = new Set<string>();
  private ctrlHeld = false;

  constructor(private readonly impulse: Impulse) {}

  attach(canvas: HTMLCanvasElement): void {
    const take = <Type extends keyof HTMLElementEventMap>(
      type: Type,
      handle: (event: HTMLElementEventMap[Type]) => void,
    ) => {
      const listener = (event: HTMLElementEventMap[Type]) => {
        event.preventDefault();
        handle(event);
      };
      canvas.addEventListener(type, listener, { passive: false });
    };
    take('pointerdown', (event) => {
      this.press(event);
      // The drag goes on under whatever comes to lie over the canvas, such as a notice.
      canvas.setPointerCapture(event.pointerId);
    });
    // A captured pointer reports no leave, so its place has to tell.
    take('pointermove', (event) =>
      isWithin(canvas, event) ? this.move(event) : this.forgetPointers(),
    );
    take('pointerup', () => this.forgetPointers());
    take('pointercancel', () => this.forgetPointers());
    take('pointerleave', () => this.forgetPointers());
    take('wheel', (event) => this.wheel(event));

    window.addEventListener('keydown', (event) => this.key(event));
    window.addEventListener('keyup', (event) => this.key(event));
    window.addEventListener('blur', () => this.forgetAll());
  }

  /** Keys and sticks push for as long as they are held. Call this once a frame. */
  addHeldInputs(): void {
    const { impulse, heldArrows } = this;
    if (heldArrows.has('ArrowLeft')) impulse.azimuth -= KEY_IMPULSE_RAD;
    if (heldArrows.has('ArrowRight')) impulse.azimuth += KEY_IMPULSE_RAD;
    if (heldArrows.has('ArrowUp')) impulse.polar -= KEY_IMPULSE_RAD;
    if (heldArrows.has('ArrowDown')) impulse.polar += KEY_IMPULSE_RAD;

    // Some browsers offer gamepads only to secure pages.
    const axes = navigator.getGamepads?.()[0]?.axes;
    if (!axes) return;
    const [, leftY = 0, rightX = 0, rightY = 0] = axes;
    impulse.azimuth += beyondDeadZone(rightX / TURN_STICK_TRAVEL);
    impulse.polar += beyondDeadZone(rightY / TURN_STICK_TRAVEL);
    impulse.distance -= beyondDeadZone(leftY / ZOOM_STICK_TRAVEL);
  }

  private press({ pointerId, clientX, clientY }: PointerEvent): void {
    this.pointers.set(pointerId, { x: clientX, y: clientY });
  }

  private move({ pointerId, clientX, clientY }: PointerEvent): void {
    const pointer = this.pointers.get(pointerId);
    if (!pointer) return;
    const dx = clientX - pointer.x;
    const dy = clientY - pointer.y;
    pointer.x = clientX;
    pointer.y = clientY;
    if (this.pointers.size === 1) this.drag(dx, dy);
    else this.pinch();
  }

  private drag(dx: number, dy: number): void {
    if (this.ctrlHeld) {
      this.impulse.panAcross -= dx / PAN_PIXELS;
      this.impulse.panUp += dy / PAN_PIXELS;
    } else {
      this.impulse.azimuth -= dx / TURN_PIXELS;
      this.impulse.polar -= dy / TURN_PIXELS;
    }
  }

  private pinch(): void {
    const [first, second, third] = this.pointers.values();
    if (!first || !second || third) return;
    const squarePixels = (first.x - second.x) ** 2 + (first.y - second.y) ** 2;
    const spread = squarePixels - (this.pinchSquarePixels ?? squarePixels);
    this.impulse.distance += spread / PINCH_SQUARE_PIXELS;
    this.pinchSquarePixels = squarePixels;
  }

  /** A notch is 100 pixels on some systems and 120 on others, but always 120 in `wheelDeltaY`. */
  private wheel(event: WheelEvent & { readonly wheelDeltaY?: number }): void {
    this.impulse.distance +=
      event.deltaMode === event.DOM_DELTA_LINE
        ? -event.deltaY / WHEEL_LINES
        : (event.wheelDeltaY || -event.deltaY) / WHEEL_DELTA;
  }

  private key(event: KeyboardEvent): void {
    this.ctrlHeld = event.ctrlKey;
    if (!ARROW_KEYS.has(event.key)) return;
    event.preventDefault();
    if (event.type === 'keydown') this.heldArrows.add(event.key);
    else this.heldArrows.delete(event.key);
  }

  /** All of them, so that the finger left over from a pinch does not jerk the view round. */
  private forgetPointers(): void {
    this.pointers.clear();
    this.pinchSquarePixels = undefined;
  }

  private forgetAll(): void {
    this.forgetPointers();
    this.heldArrows.clear();
    this.ctrlHeld = false;
  }
}

function isWithin(element: Element, { clientX, clientY }: PointerEvent): boolean {
  const { left, right, top, bottom } = element.getBoundingClientRect();
  return clientX >= left && clientX <= right && clientY >= top && clientY <= bottom;
}

function beyondDeadZone(impulse: number): number {
  return Math.abs(impulse) > SMALLEST_STICK_IMPULSE ? impulse : 0;
}
