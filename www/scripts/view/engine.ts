import { ColorManagement, LinearSRGBColorSpace, WebGLRenderer } from 'three';
import type { Engine } from '../monitor/platform.ts';
import { createScene } from './scene.ts';

const FALLBACK_FRAME_MS = 16;

export function createEngine(canvasId: string): Engine {
  const canvas = document.getElementById(canvasId);
  if (!(canvas instanceof HTMLCanvasElement)) throw new Error(`No canvas "${canvasId}"`);
  // Sized first, so that the context allocates its buffers only once.
  fitDrawingBuffer(canvas);
  const context = canvas.getContext('webgl2', { antialias: true });
  if (!context) throw new Error('The web view gives no WebGL 2 context');

  const renderer = new WebGLRenderer({ canvas, context });
  // Colours reach the screen as they stand, with no conversion on the way in or out.
  ColorManagement.enabled = false;
  renderer.outputColorSpace = LinearSRGBColorSpace;

  return {
    createScene: (background) => createScene(renderer, background),
    resize() {
      fitDrawingBuffer(canvas);
      renderer.setViewport(0, 0, canvas.width, canvas.height);
    },
    runFrameLoop,
  };
}

function fitDrawingBuffer(canvas: HTMLCanvasElement): void {
  const width = Math.floor(canvas.clientWidth * window.devicePixelRatio);
  const height = Math.floor(canvas.clientHeight * window.devicePixelRatio);
  // Setting a size is slow, even where it is the same size.
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
}

function runFrameLoop(frame: () => void): void {
  const nextFrame = window.requestAnimationFrame ?? ((run) => setTimeout(run, FALLBACK_FRAME_MS));
  nextFrame(function run() {
    nextFrame(run);
    frame();
  });
}
