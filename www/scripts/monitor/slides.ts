/*
 * Each call leaves the panel with one slide class, whichever it had before.
 */
import type { PageElement } from './platform.ts';

export function swapUp(panel: PageElement): void {
  panel.removeClass('smallSlideDown');
  panel.addClass('smallSlideUp');
}

export function swapDown(panel: PageElement): void {
  panel.removeClass('smallSlideUp');
  panel.addClass('smallSlideDown');
}
