/** All that the monitor needs from outside itself: a page, a 3D engine, a socket and a log. */
export interface Platform {
  readonly page: Page;
  /** Starts an antialiased engine on a canvas. Throws where there is no GPU. */
  createEngine(canvasId: string): Engine;
  /** Connects in the background. Throws at once, in plain words, for a URL that it refuses. */
  openSocket(url: string, handlers: SocketHandlers): void;
  log(line: unknown): void;
}

// The page

export interface Page {
  /** Throws if there is no such element. */
  find(id: string): PageElement;
  /** Adds an empty block after every other element. */
  append(id: string): PageElement;
  /** Does nothing if there is no such element. */
  remove(id: string): void;
  onResize(handler: () => void): void;
}

export interface PageElement {
  /** Plain text, never markup. */
  setText(text: string): void;
  /** A percentage of the parent's width, such as "75%". Any other text draws as no width. */
  setWidth(width: string): void;
  setStyle(property: string, value: string): void;
  setAttribute(name: string, value: string): void;
  /** Empty for an attribute that is not set. */
  getAttribute(name: string): string;
  /** What was typed into a field. */
  getValue(): string;
  addClass(name: string): void;
  removeClass(name: string): void;
  onClick(handler: () => void): void;
}

// The socket

/** Open comes at most once, then the messages in order, then close exactly once. */
export interface SocketHandlers {
  onOpen(): void;
  onMessage(text: string): void;
  onClose(): void;
}

// The 3D view

/**
 * A place or a direction in the model's units. The frame is left-handed; seen from +z:
 *
 *           y
 *           |
 *     x ----+
 *          /
 *         z
 */
export type Vector = readonly [x: number, y: number, z: number];

/** Plain values from 0 to 1, lit and blended as they stand. */
export type Color = readonly [red: number, green: number, blue: number];

export interface Engine {
  createScene(background: Color): Scene;
  /** Sizes the drawing buffer to the canvas as it is displayed now. */
  resize(): void;
  runFrameLoop(frame: () => void): void;
}

export interface Scene {
  createMaterial(diffuse: Color, alpha: number): Material;
  createPreloader(): Preloader;
  /** Brings in the file's meshes. If that fails, `onImported` is never called. */
  importModel(path: string, onImported: () => void): void;
  /** The scene's camera, circling the origin. */
  createOrbitCamera(name: string, position: Vector, limits: DistanceLimits): OrbitCamera;
  /** The scene's light: white from the sky's direction, black from the ground. */
  createHemisphericLight(name: string, sky: Vector, intensity: number): void;
  createSphere(name: string, segments: number, diameter: number): Mesh;
  /** Hands over the nearest mesh under each pointer-down, seen or not; nothing on a miss. */
  onPress(handler: (mesh: Mesh | undefined) => void): void;
  draw(): void;
}

/** The view's own business: the monitor only hands it to meshes. */
export type Material = object;

export interface Mesh {
  readonly name: string;
  readonly position: { set(x: number, y: number, z: number): void };
  material: Material;
}

export interface DistanceLimits {
  readonly lower: number;
  readonly upper: number;
}

export interface OrbitCamera {
  /** Lets the user turn, zoom and pan on the canvas. */
  attachControl(): void;
  /** Moves on by one frame. */
  step(): void;
}

export interface Preloader {
  addImage(name: string, path: string): void;
  /** Loads behind an overlay. Calls back once, when every image has loaded or failed. */
  load(onFinish: () => void): void;
}
