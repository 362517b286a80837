interface Meter {
  /** From navigation until the first frame's pixels could be read. */
  firstFrameMs: Promise<number>;
  /** In the last frame. */
  drawCalls: number;
  messages: number;
  handlerMs: number;
}

declare global {
  var meter: Meter;
}

/** Runs in each measured page before its own scripts, the same in the app and the bare pages. */
export function installMeter(): void {
  console.log = () => {};
  window.meter = {
    drawCalls: 0,
    messages: 0,
    handlerMs: 0,
    firstFrameMs: new Promise(watchFrames),
  };

  function watchFrames(onFirstFrame: (ms: number) => void): void {
    const nextFrame = window.requestAnimationFrame;
    let first = true;
    window.requestAnimationFrame = (callback) =>
      nextFrame((time) => {
        meter.drawCalls = 0;
        callback(time);
        if (!first) return;
        first = false;
        const gl = document.querySelector('canvas')?.getContext('webgl2');
        gl?.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, new Uint8Array(4));
        onFirstFrame(performance.now());
      });
  }

  const { drawElements } = WebGL2RenderingContext.prototype;
  WebGL2RenderingContext.prototype.drawElements = function (...call) {
    meter.drawCalls++;
    drawElements.apply(this, call);
  };

  const { addEventListener } = EventTarget.prototype;
  WebSocket.prototype.addEventListener = function (type: string, listener: EventListener) {
    const timed: EventListener = (event) => {
      const start = performance.now();
      listener(event);
      meter.handlerMs += performance.now() - start;
      meter.messages++;
    };
    addEventListener.call(this, type, type === 'message' ? timed : listener);
  };
}
