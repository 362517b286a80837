/*
 * Takes the page through its start in a real browser: the preload overlay, the first drawn frame,
 * the size of the drawing buffer, a missing GPU, broken model files and a lost GPU context. The
 * app fixture drives the page, and results are judged by its log, its uncaught errors and the
 * pixels read back. Routes and init scripts are in place before the load they must influence.
 */
import { expect } from '@playwright/test';
import { message } from '../messages.ts';
import { about, holdBack, isBackground, MODEL, test } from './app.ts';

test('the overlay covers the screen and takes every tap until it has faded out', async ({
  app,
  page,
}) => {
  // While this image is held back the preload cannot end, so the overlay stays up until release()
  // is called. The navigation waits just for the parsed document, since a pending image can delay
  // the load event.
  const release = await holdBack(page, '**/red.png');
  await page.goto(app.url, { waitUntil: 'domcontentloaded' });
  await app.finishAnimations();
  await app.freezeAnimations();
  await page.setViewportSize({ width: 844, height: 390 });
  expect(await app.box('#loadingOverlay')).toMatchObject({ x: 0, y: 0, width: 844, height: 390 });
  // Centred in the turned viewport: (844 - 100) / 2 = 372 and (390 - 100) / 2 = 145.
  expect(await app.box('#loadingOverlay svg >> nth=1')).toMatchObject({
    x: 372,
    y: 145,
    width: 100,
    height: 100,
  });
  await expect(app.overlay).toHaveCSS('opacity', '1');
  await expect(app.overlay).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await app.tap('#connectImg');
  expect(app.log).toEqual([]);

  release();
  await expect.poll(() => app.log).toEqual(['assetsManager finished']);
  // An opacity of 0.25 is what a linear fade over 1500 ms gives here, 1 - 1125 / 1500. The next
  // tap must still hit the overlay, which the hidden panel confirms below.
  await app.seek('#loadingOverlay', 1125);
  await expect(app.overlay).toHaveCSS('opacity', '0.25');
  await app.tap('#connectImg');
  await app.finishAnimations();
  await expect(app.overlay).toHaveCount(0);
  await expect(page.locator('#connection')).toBeHidden();
  await app.openPanel();

  // The phone was turned during the preload.
  expect(await app.firstFrame()).toMatchObject({ width: 844, height: 390 });
});

test('the overlay goes by itself, even if no image loads and its fade-in never began', async ({
  app,
  page,
}) => {
  await page.route('**/*.png', (route) => route.abort());
  // Init scripts run before the page's own, so the patched animate is there in time. It pauses
  // just the call whose keyframes serialise to exactly this fade-in. A paused animation never
  // finishes, so a page that waited for it would keep its overlay.
  await page.addInitScript(() => {
    const { animate } = Element.prototype;
    Element.prototype.animate = function (...call) {
      const animation = animate.apply(this, call);
      if (JSON.stringify(call[0]) === '{"opacity":[0,1]}') animation.pause();
      return animation;
    };
  });
  await page.goto(app.url);
  await app.firstFrame();
  await expect(app.overlay).toHaveCount(0);
  expect(app.log).toEqual(['assetsManager finished']);
});

test('the first frame shows the whole robot, head toward the viewer, and no marker', async ({
  app,
}) => {
  const frame = await app.start();
  const robot = frame.where((pixel) => !isBackground(pixel));
  const xs = robot.map(({ x }) => x).sort((a, b) => a - b);
  const [left = 0, right = 0] = [xs[0], xs.at(-1)];
  expect(left).toBeGreaterThan(10);
  expect(left).toBeLessThan(70);
  // The last pixel ends at right + 1, hence the extra 1: columns 40 to 349 give 195, the middle of
  // a view 390 wide.
  expect((left + right + 1) / 2).toEqual(about(195));
  expect(robot.length).toBeGreaterThan(20_000);
  expect(robot.length).toBeLessThan(50_000);

  const eyes = frame.where(
    ([red, green, blue], { y }) => y > 480 && green - red > 40 && green === blue,
  );
  expect(eyes.length).toBeGreaterThan(100);
  // A tint adds red but no blue, so a pixel clearly redder than it is blue would betray a marker.
  expect(frame.where(([red, , blue]) => red > blue + 2)).toEqual([]);
  expect(frame.where(([, , , alpha]) => alpha < 255)).toEqual([]);
  expect(app.uncaught).toEqual([]);
});

test.describe('on a dense screen', () => {
  test.use({ deviceScaleFactor: 2 });

  test('the drawing buffer follows the window, and presses still find their marker', async ({
    app,
    page,
  }) => {
    expect(await app.start()).toMatchObject({ width: 780, height: 1688 });
    await page.setViewportSize({ width: 640, height: 360 });
    await expect(page.locator('canvas')).toHaveAttribute('width', '1280');
    const frame = await app.frame();
    expect(frame).toMatchObject({ width: 1280, height: 720 });
    const knee = app.markerPoint(11);
    // markerPoint counts in CSS pixels and the frame in buffer pixels, twice as many each way at
    // this scale factor.
    expect(isBackground(frame.at({ x: 2 * knee.x, y: 2 * knee.y }))).toBe(false);
    await app.pressMarker(11);
    await expect(app.notice).toHaveText('No servo details');
  });
});

test('without a GPU the page stays as it was laid out', async ({
  app,
  playwright,
  launchOptions,
}) => {
  // The flag applies to a whole browser process, so the test launches one of its own and takes
  // only the address from the app fixture.
  const args = [...(launchOptions.args ?? []), '--disable-3d-apis'];
  const browser = await playwright.chromium.launch({ ...launchOptions, args });
  const page = await browser.newPage();
  await page.goto(app.url);
  await page.click('#connectImg');
  expect((await page.pageErrors()).map(({ message }) => message)).toEqual([
    expect.stringContaining('WebGL'),
  ]);
  expect(await page.locator('body').innerText()).toBe('100%\n0\nStatus: none');
  await expect(page.locator('#loadingOverlay, #error, .smallSlideUp')).toHaveCount(0);
  await browser.close();
});

for (const [fault, answer] of Object.entries({
  missing: { status: 404 },
  'cut off': { body: '{"asset":' },
  empty: { body: '{"asset":{"version":"2.0"}}' },
})) {
  test(`with a model that is ${fault} the view stays blank, and the rest works`, async ({
    app,
    page,
    robot,
  }) => {
    await page.route(MODEL, (route) => route.fulfill(answer));
    await app.load();
    await expect.poll(() => app.uncaught).toHaveLength(1);
    await app.pressMarker(0);
    expect((await app.frame()).bytes.some((byte) => byte !== 0)).toBe(false);
    await expect(app.notice).toHaveCount(0);
    expect(app.log).toEqual(['assetsManager finished']);

    await app.connect(robot);
    await app.receive(robot, message());
    await expect(page.locator('#health')).toHaveText('75%');
    await expect(app.notice).toHaveText('The robot model has not loaded yet');
  });
}

test('the view comes back after the GPU context was lost', async ({ app, page }) => {
  const before = await app.start();
  await page.locator('canvas').evaluate(async (canvas: HTMLCanvasElement) => {
    const gpu = canvas.getContext('webgl2')?.getExtension('WEBGL_lose_context');
    // The context events fire in a later task, so listening after the call is early enough. The
    // timeout lets the page's own listeners for the event finish first.
    const after = (type: string) =>
      new Promise((done) => canvas.addEventListener(type, () => setTimeout(done)));
    gpu?.loseContext();
    await after('webglcontextlost');
    probe.step(2);
    gpu?.restoreContext();
    await after('webglcontextrestored');
  });
  expect((await app.frame()).bytes.equals(before.bytes)).toBe(true);
  expect(app.uncaught).toEqual([]);
});
