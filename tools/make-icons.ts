// Draws the four icons and has Chromium turn them into PNG files.

import { chromium } from '@playwright/test';
import { launchOptions } from './chromium.ts';

/** The two halves of a plug, set `gap` apart, on a dark disc. */
function plug(color: string, gap: number): string {
  const half = `<path d="M${gap + 1} -8h2a8 8 0 0 1 0 16h-2z" fill="${color}" stroke="none"/>
    <path d="M${gap + 9} 0H22"/>`;
  const pins = gap > 0 ? `<path d="M${gap + 2} -3.5h-6m0 7h6"/>` : '';
  return `<g transform="translate(24 24) rotate(-45)" stroke="${color}" stroke-width="2.5">
    <circle r="22.5" fill="#1d2130"/>
    <g transform="scale(-1 1)">${half}${pins}</g>${half}</g>`;
}

const CHEVRON = 'd="M4 3.5l11 8 11-8"';

/** A file's pixels to one CSS pixel, so that it stays sharp on a dense screen. */
const DETAIL = 4;

const ICONS = {
  connected: { width: 48, height: 48, shapes: plug('#4cff00', 0) },
  notconnected: { width: 48, height: 48, shapes: plug('#e6ebf5', 4) },
  // Narrow, to leave room for the value beside it. The style sheet relies on this proportion.
  helling: {
    width: 18,
    height: 24,
    shapes: `<path d="M12 19A10.5 10.5 0 0 0 8.3 11" stroke="#5cc8ff" stroke-width="2" stroke-linecap="butt"/>
      <path d="M15.5 19H1.5L14 4.5" stroke="white" stroke-width="2.2"/>`,
  },
  arrowdown: {
    width: 30,
    height: 15,
    shapes: `<path ${CHEVRON} stroke="#1d2130" stroke-width="6"/>
      <path ${CHEVRON} stroke="white" stroke-width="3.5"/>`,
  },
};

const browser = await chromium.launch(launchOptions());
for (const [name, { width, height, shapes }] of Object.entries(ICONS)) {
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: DETAIL });
  await page.setContent(`<svg width="${width}" height="${height}" style="position: fixed; inset: 0"
    fill="none" stroke-linecap="round" stroke-linejoin="round">${shapes}</svg>`);
  await page.screenshot({ path: `www/assets/${name}.png`, omitBackground: true });
}
await browser.close();
