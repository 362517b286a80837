/*
 * Drives the built app in a browser page and supplies the fixtures that the tests build on. A
 * worker serves the site once, and each test that asks for `app` gets a page where the probe is
 * installed before the app's scripts. The probe holds animation frames back, so the canvas moves
 * on when `step` or `frame` asks for it. Pixels come back as a `Frame`, whose points count from
 * the top left, as taps do. After a test the fixtures check what the app sent out.
 */
import { test as base, expect, type Page } from '@playwright/test';
import { serveSite } from '../../tools/site.ts';
import { TestRobot } from '../../tools/test-robot.ts';
import { installProbe, type Point, type Rgba } from './probe.ts';

export const MODEL = '**/new_spider8.gltf';

// Written out again on purpose: the tests do not take the app's word for where its markers are.
// biome-ignore format: one leg a row
const RIGHT_MARKERS = [
  [0.5, 0.3, 1.7], [1.2, 0.3, 2.1], [1.7, 1.4, 2.4],
  [0.6, 0.3, -0.05], [1.35, 0.3, -0.05], [1.95, 1.4, -0.05],
  [0.5, 0.3, -1.8], [1.2, 0.3, -2.2], [1.7, 1.4, -2.45],
] as const;

/** One frame's pixels. */
export class Frame {
  constructor(
    readonly bytes: Buffer,
    readonly width: number,
    readonly height: number,
  ) {}

  /**
   * GPU rows run from the bottom up and points from the top down, hence the flip. In a 390 by 844
   * frame the point (195, 422) is in row 421, at byte 4 * (421 * 390 + 195) = 657540.
   */
  at({ x, y }: Point): Rgba {
    const start = 4 * ((this.height - 1 - Math.floor(y)) * this.width + Math.floor(x));
    return [...this.bytes.subarray(start, start + 4)] as Rgba;
  }

  where(matches: (pixel: Rgba, point: Point) => boolean): Point[] {
    return this.select((index) => matches(this.at(this.pointOf(index)), this.pointOf(index)));
  }

  /**
   * Both frames must be equal in size: a shorter `other` makes the read throw, and another width
   * pairs up unrelated pixels. The four channels of a pixel are compared as one 32-bit number.
   */
  differences(other: Frame): Point[] {
    return this.select(
      (index) => this.bytes.readUint32LE(4 * index) !== other.bytes.readUint32LE(4 * index),
    );
  }

  private select(matches: (index: number) => boolean): Point[] {
    const points: Point[] = [];
    for (let index = 0; index < this.width * this.height; index++) {
      if (matches(index)) points.push(this.pointOf(index));
    }
    return points;
  }

  /**
   * Undoes the flip in `at`: index 0 is the bottom left pixel, so its y is `height - 1`.
   */
  private pointOf(index: number): Point {
    return { x: index % this.width, y: this.height - 1 - Math.floor(index / this.width) };
  }
}

export function isBackground([red, green, blue, alpha]: Rgba): boolean {
  return red === 51 && green === 51 && (blue === 76 || blue === 77) && alpha === 255;
}

/** The built app in a real browser, worked as a user would, with frames and animations stepped. */
export class App {
  readonly log: string[] = [];
  readonly uncaught: Error[] = [];

  constructor(
    readonly page: Page,
    readonly url: string,
  ) {
    // The listeners are attached here, so an `App` must exist before the page loads, or the first
    // messages are lost.
    page.on('console', (line) => line.type() === 'log' && this.log.push(line.text()));
    page.on('pageerror', (failure) => this.uncaught.push(failure));
  }

  get overlay() {
    return this.page.locator('#loadingOverlay');
  }

  get notice() {
    return this.page.locator('#error');
  }

  get details() {
    return this.page.locator('.detail');
  }

  /** Opens the page and waits until the overlay has gone. */
  async load(): Promise<void> {
    // Waiting starts before the navigation, because the message can come while `goto` is still
    // pending.
    const preloaded = this.page.waitForEvent(
      'console',
      (line) => line.text() === 'assetsManager finished',
    );
    await this.page.goto(this.url);
    await preloaded;
    await this.finishAnimations();
    await expect(this.overlay).toHaveCount(0);
  }

  /** Loads, and draws the first frame. */
  async start(): Promise<Frame> {
    await this.load();
    return this.firstFrame();
  }

  async firstFrame(): Promise<Frame> {
    // With an empty queue `step` would call nothing, and the pixels read would not be a drawn
    // frame.
    await expect.poll(() => this.page.evaluate(() => probe.wantsFrame())).toBe(true);
    return this.frame();
  }

  async frame(): Promise<Frame> {
    // Step and read share one `evaluate`, as the drawing buffer may be cleared once the task ends.
    const { base64, width, height } = await this.page.evaluate(() => {
      probe.step(1);
      const pixels = probe.readPixels();
      let binary = '';
      // Spreading all 1,316,640 bytes of a 390 by 844 frame into one call could exceed the
      // engine's argument limit, so they go in pieces of 8192.
      for (let start = 0; start < pixels.length; start += 8192) {
        binary += String.fromCharCode(...pixels.subarray(start, start + 8192));
      }
      const { width, height } = document.querySelector('canvas') as HTMLCanvasElement;
      return { base64: btoa(binary), width, height };
    });
    return new Frame(Buffer.from(base64, 'base64'), width, height);
  }

  step(frames: number): Promise<void> {
    return this.page.evaluate((count) => probe.step(count), frames);
  }

  /** From now on an animation moves only when `seek` or `finishAnimations` moves it. */
  async freezeAnimations(): Promise<void> {
    const devtools = await this.page.context().newCDPSession(this.page);
    await devtools.send('Animation.enable');
    await devtools.send('Animation.setPlaybackRate', { playbackRate: 0 });
  }

  seek(selector: string, ms: number): Promise<void> {
    return this.page.locator(selector).evaluate((element, time) => {
      for (const animation of element.getAnimations()) animation.currentTime = time;
    }, ms);
  }

  finishAnimations(): Promise<void> {
    return this.page.evaluate(() => {
      for (const animation of document.getAnimations()) {
        // `finish` throws on an endless animation, so those that do not run exactly once are left
        // alone.
        if (animation.effect?.getTiming().iterations === 1) animation.finish();
      }
    });
  }

  box(selector: string): Promise<DOMRect> {
    return this.page
      .locator(selector)
      .evaluate((element) => element.getBoundingClientRect().toJSON());
  }

  /** Where an element's text lies, on how many lines, and how it ends if it is cut. */
  text(selector: string) {
    return this.page.locator(selector).evaluate((element) => {
      // Measures the text, not its element: pieces of the range with the same top count as one
      // line. `cut` is false if the content fits or may overflow visibly, else it is the
      // `text-overflow` value, such as `ellipsis`.
      const box = element.firstElementChild ?? element;
      const range = document.createRange();
      range.selectNodeContents(box);
      const { left, right, top, bottom } = range.getBoundingClientRect();
      const lines = new Set(Array.from(range.getClientRects(), (piece) => piece.top)).size;
      const { overflowX, textOverflow } = getComputedStyle(box);
      const cut = overflowX !== 'visible' && box.scrollWidth > box.clientWidth && textOverflow;
      return { left, right, top, bottom, lines, cut };
    });
  }

  /** Taps an element's middle, whatever lies over it. */
  async tap(selector: string): Promise<void> {
    const { x, y, width, height } = await this.box(selector);
    await this.page.touchscreen.tap(x + width / 2, y + height / 2);
  }

  /** Where a marker's centre shows from the camera's start position. */
  markerPoint(index: number): Point {
    // Projects by hand for a camera at (0, 10, 15) that looks at the origin with a vertical field
    // of view of 0.8 rad. Markers 0 to 8 are mirrored to the left of the screen. For marker 0 at
    // 390 by 844 the depth is 18.03 - 28.5 / 18.03 = 16.45, which gives 60.7 pixels a unit and the
    // point (164.7, 464.1). Once the camera has moved, the result no longer fits.
    const { width = 0, height = 0 } = this.page.viewportSize() ?? {};
    const [x, y, z] = RIGHT_MARKERS[index % 9] ?? [0, 0, 0];
    const distance = Math.hypot(10, 15);
    const depth = distance - (10 * y + 15 * z) / distance;
    const pixelsPerUnit = height / 2 / Math.tan(0.4) / depth;
    return {
      x: width / 2 + (index < 9 ? -x : x) * pixelsPerUnit,
      y: height / 2 - ((15 * y - 10 * z) / distance) * pixelsPerUnit,
    };
  }

  async pressMarker(index: number): Promise<void> {
    const { x, y } = this.markerPoint(index);
    await this.page.touchscreen.tap(x, y);
  }

  async openPanel(): Promise<void> {
    await this.tap('#connectImg');
    await expect(this.page.locator('#connection')).toHaveClass('smallSlideUp');
    await this.finishAnimations();
  }

  async enter(ip: string, port: string): Promise<void> {
    await this.openPanel();
    // The port comes last, so the focus stays in its field with the cursor at the end.
    for (const [field, text] of Object.entries({ '#ip': ip, '#port': port })) {
      await this.page.locator(field).clear();
      await this.page.locator(field).pressSequentially(text);
    }
  }

  async dial(ip: string, port: string): Promise<void> {
    await this.enter(ip, port);
    await this.tap('#connectBtn');
  }

  async connect(robot: TestRobot): Promise<void> {
    await this.dial('127.0.0.1', robot.port);
    await expect(this.notice).toHaveText('You are connected to the server');
    // Ends the fade of the notice, which would otherwise take presses meant for markers beneath
    // it.
    await this.finishAnimations();
  }

  /** Has the robot send something, and waits until the app has handled it. */
  async receive(robot: TestRobot, payload: string | Buffer): Promise<void> {
    const logged = this.page.waitForEvent(
      'console',
      (line) => line.text() === 'About to receive data',
    );
    robot.send(payload);
    await logged;
  }
}

export const test = base.extend<{ app: App; robot: TestRobot }, { siteUrl: string }>({
  siteUrl: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads what a fixture needs from it
    async ({}, use) => {
      const site = await serveSite();
      await use(site.url);
      await site.close();
    },
    { scope: 'worker' },
  ],

  async app({ page, siteUrl }, use) {
    const elsewhere: string[] = [];
    page.on('request', (request) => {
      const url = request.url();
      // `data:` and `blob:` addresses do not begin with `http` and so are not counted.
      if (url.startsWith('http') && !url.startsWith(siteUrl)) elsewhere.push(url);
    });
    await page.addInitScript(installProbe);
    await use(new App(page, siteUrl));
    expect(elsewhere).toEqual([]);
  },

  // biome-ignore lint/correctness/noEmptyPattern: as above
  async robot({}, use) {
    const robot = await TestRobot.listen();
    await use(robot);
    await robot.stop();
    expect(robot.received, 'the app only listens').toEqual([]);
  },
});

/** Holds back the answers to matching requests until the returned function is called. */
export async function holdBack(page: Page, url: string): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(url, (route) => released.then(() => route.continue()));
  // The promise's executor has already run, so `release` is the real resolver by now. Requests
  // that come after the release go straight through.
  return release;
}

/** Matches a length to within half a pixel. */
export const about = (pixels: number) => expect.closeTo(pixels, 0);
