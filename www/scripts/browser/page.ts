import type { Page, PageElement } from '../monitor/platform.ts';

const PERCENTAGE = /^\s*\+?(\d+(\.\d+)?|\.\d+)(e[+-]?\d+)?%$/i;
const LINE_BREAKS = /[\r\n\u2028\u2029]/g;

const found = new Map<string, DomElement>();

export const page: Page = {
  find: (id) => found.get(id) ?? lookUp(id),

  append(id) {
    const element = document.createElement('div');
    element.id = id;
    return new DomElement(document.body.appendChild(element));
  },

  remove(id) {
    document.getElementById(id)?.remove();
    found.delete(id);
  },

  onResize: (handler) => window.addEventListener('resize', handler),
};

/** Keeps a long press or a right-button drag from opening a menu. The fields keep theirs. */
export function suppressContextMenu(): void {
  window.addEventListener('contextmenu', (event) => {
    if (!(event.target instanceof HTMLInputElement)) event.preventDefault();
  });
}

function lookUp(id: string): DomElement {
  const element = document.getElementById(id);
  if (!element) throw new Error(`The page has no element "${id}"`);
  const handle = new DomElement(element);
  found.set(id, handle);
  return handle;
}

/** Most of a message repeats the one before, so texts and styles are written only if they change. */
class DomElement implements PageElement {
  private text: string | undefined;
  private textNode: Text | undefined;
  private readonly styles = new Map<string, string>();

  constructor(private readonly element: HTMLElement) {}

  setText(text: string): void {
    if (text === this.text) return;
    this.text = text;
    if (!this.textNode) {
      this.textNode = new Text();
      // An element may have an inner box for its text, as the battery bar has.
      (this.element.firstElementChild ?? this.element).replaceChildren(this.textNode);
    }
    // CSS keeps spaces only together with line breaks, and a box of one line would hide the rest.
    this.textNode.data = text.replace(LINE_BREAKS, ' ');
  }

  setWidth(width: string): void {
    // CSS would ignore a bad width and keep the previous one.
    this.setStyle('width', PERCENTAGE.test(width) ? width : '0');
  }

  setStyle(property: string, value: string): void {
    if (this.styles.get(property) === value) return;
    this.styles.set(property, value);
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
