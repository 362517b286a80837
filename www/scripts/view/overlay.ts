const FADE_MS = 1500;
const TURN_MS = 1000;

const RING = `<g fill="none" stroke-width="4" stroke-linecap="round">
  <circle cx="50" cy="50" r="46" stroke="#234"/>
  <path d="M50 4a46 46 0 0 1 46 46" stroke="#5cc8ff"/></g>`;

const EMBLEM = `<path d="M50 33l8 7v20l-8 7-8-7V40z" fill="white"/>
  <path d="M58 42l9-5 2-9M58 50h12l7 4M58 58l9 5 2 9M42 42l-9-5-2-9M42 50H30l-7 4M42 58l-9 5-2 9"
    fill="none" stroke="white" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`;

/** Fades a black layer in over the whole screen. It takes every touch until it is gone. */
export function showOverlay(): { hide(): void } {
  const overlay = document.createElement('div');
  overlay.id = 'loadingOverlay';
  overlay.style.cssText = 'position: fixed; inset: 0; background: black';
  const ring = centredImage(RING);
  overlay.append(ring, centredImage(EMBLEM));
  document.body.append(overlay);

  ring.animate(
    { transform: ['rotate(0)', 'rotate(1turn)'] },
    { duration: TURN_MS, iterations: Infinity },
  );
  const fadeIn = overlay.animate({ opacity: [0, 1] }, FADE_MS);

  return {
    hide() {
      // From wherever the fade-in has got to, and for the full time even if that is still 0.
      const { opacity } = getComputedStyle(overlay);
      fadeIn.cancel();
      const fadeOut = overlay.animate(
        { opacity: [opacity, '0'] },
        { duration: FADE_MS, fill: 'forwards' },
      );
      fadeOut.addEventListener('finish', () => overlay.remove());
    },
  };
}

function centredImage(shapes: string): HTMLElement {
  const image = document.createElement('div');
  image.style.cssText = 'position: absolute; inset: 0; margin: auto; width: 100px; height: 100px';
  image.innerHTML = `<svg viewBox="0 0 100 100" display="block">${shapes}</svg>`;
  return image;
}
