import type { Page, PageElement } from '../monitor/platform.ts';

const PERCENTAGE = /^\s*\+?(\d+(\.\d+)?|\.\d+)(e[+-]?\d+)?%$/i;

export const page: Page = {
  find(id) {
    const element = document.getElementById(id);
    if (!element) throw new Error(`The page has no element "${id}"`);
    return new DomElement(element);
  },

  append(id) {
    const element = document.createElement('div');
    element.id = id;
    return new DomElement(document.body.appendChild(element));
  },

  remove: (id) => document.getElementById(id)?.remove(),
  onResize: (handler) => window.addEventListener('resize', handler),
};

/** Keeps a long press or a right-button drag from opening a menu. The fields keep theirs. */
export function suppressContextMenu(): void {
  window.addEventListener('contextmenu', (event) => {
    if (!(event.target instanceof HTMLInputElement)) event.preventDefault();
  });
}

class DomElement implements PageElement {
  constructor(private readonly element: HTMLElement) {}

  setText(text: string): void {
    this.element.textContent = text;
  }

  setWidth(width: string): void {
    // CSS would ignore a bad width and keep the previous one.
    this.setStyle('width', PERCENTAGE.test(width) ? width : '0');
  }

  setStyle(property: string, value: string): void {
    this.element.style.setProperty(property, value);
  }

  setAttribute(name: string, value: string): void {
    this.element.setAttribute(name, value);
  }

  getAttribute(name: string): string {
    return this.element.getAttribute(name) ?? '';
  }

  getValue(): string {
    return this.element instanceof HTMLInputElement ? this.element.value : '';
  }

  addClass(name: string): void {
    this.element.classList.add(name);
  }

  removeClass(name: string): void {
    this.element.classList.remove(name);
  }

  onClick(handler: () => void): void {
    this.element.addEventListener('click', handler);
  }
}
