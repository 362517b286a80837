/*
 * Gathers image paths by name, then loads them all at once behind the overlay and reports back
 * when each has loaded or failed.
 */
import type { Preloader } from '../monitor/platform.ts';
import { showOverlay } from './overlay.ts';

/** One black pixel. */
const FALLBACK_IMAGE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAAAAACwAAAAAAQABAAACAkQBADs=';

export function createPreloader(): Preloader {
  const paths = new Map<string, string>();
  return {
    addImage: (name, path) => paths.set(name, path),

    async load(onFinish) {
      const overlay = showOverlay();
      await Promise.all(Array.from(paths.values(), loadImage));
      // Runs while the overlay still covers the screen; if it throws, the overlay stays.
      onFinish();
      overlay.hide();
    },
  };
}

/** Ends well either way: an image that cannot be loaded becomes the fallback image. */
function loadImage(path: string): Promise<void> {
  return new Promise((ended) => {
    const image = new Image();
    const standIn = () => {
      image.src = FALLBACK_IMAGE;
      ended();
    };
    image.addEventListener('load', () => ended());
    // Once only, or a fallback that failed too would set itself again without end.
    image.addEventListener('error', standIn, { once: true });
    image.src = path;
  });
}
