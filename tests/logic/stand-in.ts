/*
 * Runs the real monitor on a platform made of plain objects. Whatever the monitor writes ends up
 * in elements, notice boxes, markers, sockets and a log that a test can read back; the callbacks
 * it registers are kept so that a test can fire them. Nothing loads or connects by itself: a test
 * finishes the preload, then the import, and calls `onOpen` on a socket once one has been asked
 * for. `linked()` takes these steps in that order.
 */
import type {
  Mesh,
  PageElement,
  Platform,
  Scene,
  SocketHandlers,
} from '../../www/scripts/monitor/platform.ts';
import { createScene } from '../../www/scripts/monitor/start.ts';

class StandInElement implements PageElement {
  text = '';
  width = '';
  value = '';
  readonly style: Record<string, string> = {};
  readonly attributes: Record<string, string> = {};
  readonly classes = new Set<string>();
  click = () => {};

  setText(text: string) {
    this.text = text;
  }
  setWidth(width: string) {
    this.width = width;
  }
  setStyle(property: string, value: string) {
    this.style[property] = value;
  }
  setAttribute(name: string, value: string) {
    this.attributes[name] = value;
  }
  getAttribute = (name: string) => this.attributes[name] ?? '';
  getValue = () => this.value;
  addClass = (name: string) => this.classes.add(name);
  removeClass = (name: string) => this.classes.delete(name);
  onClick(handler: () => void) {
    this.click = handler;
  }
}

const TINT_LETTERS: Record<string, string> = {
  '0,0,0 0': '.',
  '1,1,0 0.2': 'y',
  '1,0.5,0 0.2': 'o',
  '1,0,0 0.2': 'r',
};

/** The real monitor, started on a platform with no page, GPU or socket behind it. */
export class StandIn {
  readonly log: unknown[] = [];
  readonly sockets: (SocketHandlers & { url: string })[] = [];
  /** Set it, and the next socket is refused with this text. */
  refusal: string | undefined;
  /**
   * These do nothing until the monitor calls `load` and `importModel`, which put its own callbacks
   * here.
   */
  finishPreload = () => {};
  finishImport = () => {};

  private readonly elements = new Map<string, StandInElement>();
  private readonly noticeBoxes: StandInElement[] = [];
  private readonly markers: Mesh[] = [];
  private pressHandler = (_mesh: Mesh | undefined) => {};

  constructor() {
    createScene(this.platform());
  }

  /** With the model in and the socket open, and with log and notices wiped. */
  static linked(): StandIn {
    const app = new StandIn();
    app.finishPreload();
    app.finishImport();
    app.link();
    return app;
  }

  /**
   * Makes an element on first request and gives the same one from then on, so the monitor and the
   * test share its state. An id that nobody has used gives a blank element, not an error.
   */
  element(id: string): StandInElement {
    const element = this.elements.get(id) ?? new StandInElement();
    this.elements.set(id, element);
    return element;
  }

  classesOf(id: string): string {
    return [...this.element(id).classes].join(' ');
  }

  /** Every notice since the last call. */
  takeNotices(): string[] {
    // `splice(0)` hands over the boxes and empties the list in one step, which is what makes the
    // next call start afresh.
    return this.noticeBoxes.splice(0).map((box) => box.text);
  }

  get socket(): SocketHandlers {
    const socket = this.sockets.at(-1);
    if (!socket) throw new Error('No socket has been opened');
    return socket;
  }

  get dashboard(): string[] {
    return ['health', 'helling', 'status'].map((id) => this.element(id).text);
  }

  get details(): string[] {
    return ['dId', 'dTemp', 'dPower', 'dPos', 'dSpeed', 'dError'].map(
      (id) => this.element(id).text,
    );
  }

  /** A letter a marker: "." for unseen, then yellow, orange and red. */
  get tints(): string {
    // A marker that still has the bare `{}` from `meshNamed` has no key in the table either and
    // gives "?".
    return this.markers.map(({ material }) => TINT_LETTERS[String(material)] ?? '?').join('');
  }

  connectTo(ip: string, port: string): void {
    this.element('connectImg').click();
    this.element('ip').value = ip;
    this.element('port').value = port;
    this.element('connectBtn').click();
  }

  link(): void {
    this.connectTo('127.0.0.1', '1');
    this.socket.onOpen();
    this.takeNotices();
    // Cut to nothing in place, because the platform's `log` keeps pushing to this same array.
    this.log.length = 0;
  }

  /** Presses a marker by its index, another mesh by its name, or empty space. */
  press(target?: number | string): void {
    // An index without a marker gives undefined, which counts as a press on empty space.
    if (typeof target === 'number') this.pressHandler(this.markers[target]);
    else this.pressHandler(target === undefined ? undefined : meshNamed(target));
  }

  private platform(): Platform {
    const scene: Scene = {
      createMaterial: (diffuse, alpha) => ({ toString: () => `${diffuse} ${alpha}` }),
      createPreloader: () => ({
        addImage() {},
        load: (onFinish) => {
          this.finishPreload = onFinish;
        },
      }),
      importModel: (_path, onImported) => {
        this.finishImport = onImported;
      },
      createOrbitCamera: () => ({ attachControl() {}, step() {} }),
      createHemisphericLight() {},
      // Each sphere counts as a marker, and the order of creation sets the index that `press` and
      // `tints` use.
      createSphere: (name) => pushed(this.markers, meshNamed(name)),
      onPress: (handler) => {
        this.pressHandler = handler;
      },
      draw() {},
    };
    return {
      page: {
        find: (id) => this.element(id),
        append: () => pushed(this.noticeBoxes, new StandInElement()),
        remove() {},
        onResize() {},
      },
      createEngine: () => ({ createScene: () => scene, resize() {}, runFrameLoop() {} }),
      openSocket: (url, handlers) => {
        // Thrown before the push, so a refused socket never shows up in `sockets`.
        if (this.refusal) throw new Error(this.refusal);
        this.sockets.push({ url, ...handlers });
      },
      log: (line) => this.log.push(line),
    };
  }
}

function meshNamed(name: string): Mesh {
  return { name, material: {}, position: { set() {} } };
}

function pushed<Item>(list: Item[], item: Item): Item {
  list.push(item);
  return item;
}
