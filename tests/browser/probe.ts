export type Rgba = [red: number, green: number, blue: number, alpha: number];
export type Point = { x: number; y: number };

interface Probe {
  /** Whether the app is waiting for an animation frame. */
  wantsFrame(): boolean;
  step(frames: number): void;
  /** Valid only in the task that stepped a frame. Rows run from the bottom up. */
  readPixels(): Uint8Array;
  drawCalls: number;
  /** The last value that the GPU got for each matrix, by its name in the shaders. */
  matrices: Record<string, number[]>;
}

declare global {
  var probe: Probe;
}

/** Runs in the page before the app. It hands out frames on demand, and watches the real WebGL. */
export function installProbe(): void {
  const waiting: FrameRequestCallback[] = [];
  window.requestAnimationFrame = (callback) => waiting.push(callback);

  window.probe = {
    drawCalls: 0,
    matrices: {},
    wantsFrame: () => waiting.length > 0,
    step(frames) {
      for (let frame = 0; frame < frames; frame++) {
        probe.drawCalls = 0;
        for (const callback of waiting.splice(0)) callback(performance.now());
      }
    },
    readPixels() {
      const gl = document.querySelector('canvas')?.getContext('webgl2') as WebGL2RenderingContext;
      const { width, height } = gl.canvas;
      const pixels = new Uint8Array(4 * width * height);
      gl.readPixels(0, 0, width, height, gl.RGBA, gl.UNSIGNED_BYTE, pixels);
      return pixels;
    },
  };

  const gl = WebGL2RenderingContext.prototype;
  const { getUniformLocation, uniformMatrix4fv, drawElements } = gl;
  const names = new Map<unknown, string>();
  gl.getUniformLocation = function (program, name) {
    const location = getUniformLocation.call(this, program, name);
    names.set(location, name);
    return location;
  };
  gl.uniformMatrix4fv = function (location, transpose, matrix: Float32List) {
    probe.matrices[names.get(location) ?? ''] = [...matrix];
    uniformMatrix4fv.call(this, location, transpose, matrix);
  };
  gl.drawElements = function (...call) {
    probe.drawCalls++;
    drawElements.apply(this, call);
  };
}
