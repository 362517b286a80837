/*
 * Feeds the app mouse, touch, wheel, key and gamepad input and checks how the camera moves. Before
 * each test the app has loaded and drawn one frame. Input piles up between frames, so a test sends
 * its gestures first and then steps the probe. The pose is read back from the view matrix that
 * went to the GPU and compared with `START`; in `expectMove`, a value that the test does not name
 * must stay put.
 */
import { expect } from '@playwright/test';
import { message } from '../messages.ts';
import { type App, isBackground, test } from './app.ts';

/**
 * The pose of a camera 10 up and 15 back that looks at the origin: the distance is the root of 10²
 * + 15², and the polar angle, counted from straight up, is atan(15 / 10).
 */
const START = {
  azimuth: Math.PI / 2,
  polar: 0.9827937232,
  distance: Math.sqrt(325),
  across: 0,
  up: 0,
};
type Pose = typeof START;

/** Lets `steps` camera steps show, and reads the camera back from the matrix that the GPU got. */
async function poseAfter(app: App, steps: number): Promise<Pose> {
  // A frame shows the camera as the step before left it, hence the extra one: with ArrowLeft held,
  // two frames show a turn of 0.01, not 0.02.
  await app.step(steps + 1);
  const matrix = await app.page.evaluate(() => probe.matrices.viewMatrix ?? []);
  // The matrix lies column by column, so 0 and 8 belong to the camera's right axis, 5 to its up
  // axis and 6 to its backward axis. A missing element becomes NaN, which fails the comparison.
  const at = (index: number) => matrix[index] ?? Number.NaN;
  return {
    azimuth: Math.atan2(at(0), at(8)),
    polar: Math.atan2(Math.abs(at(5)), at(6)),
    distance: -at(14),
    across: -at(12),
    up: -at(13),
  };
}

/** One camera step later the camera has moved from its start by just this. */
async function expectMove(app: App, move: Partial<Pose>): Promise<void> {
  const pose = await poseAfter(app, 1);
  for (const key of Object.keys(START) as (keyof Pose)[]) {
    expect(pose[key] - START[key], key).toBeCloseTo(move[key] ?? 0, 3);
  }
}

async function drag(app: App, dx: number, dy: number, button: 'left' | 'right' = 'left') {
  await app.page.mouse.move(150, 200);
  await app.page.mouse.down({ button });
  await app.page.mouse.move(150 + dx, 200 + dy, { steps: 4 });
  await app.page.mouse.up({ button });
}

/** Real touches. Each finger is its x on one level line, and its place in the list is its id. */
async function touchscreen(app: App) {
  const devtools = await app.page.context().newCDPSession(app.page);
  // A `null` leaves a finger out without shifting the ids behind it: `touch('touchMove', null,
  // 300)` moves finger 1 alone.
  return (
    type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel',
    ...fingers: (number | null)[]
  ) =>
    devtools.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: fingers.flatMap((x, id) => (x === null ? [] : { x, y: 200, id })),
    });
}

test.beforeEach(({ app }) => app.start());

test('a drag with any button turns the view, opens no menu, and a hover does nothing', async ({
  app,
  page,
}) => {
  const menuPrevented = await page.evaluateHandle(() => {
    const prevented: boolean[] = [];
    window.addEventListener('contextmenu', (event) => prevented.push(event.defaultPrevented));
    return prevented;
  });
  await drag(app, 40, 20);
  await drag(app, 20, -50, 'right');
  await page.mouse.move(300, 300);
  // A pixel turns the view by 0.001 rad in the first step: 40 + 20 to the right give -0.06, and 50
  // up less 20 down give 0.03.
  await expectMove(app, { azimuth: -0.06, polar: 0.03 });
  expect(await menuPrevented.jsonValue()).toEqual([true]);
});

test('a drag ends where it leaves the screen, and does not begin on the dashboard', async ({
  app,
  page,
}) => {
  await page.mouse.move(200, 100);
  await page.mouse.down();
  await page.mouse.move(200, 15);
  // Just the 85 pixels up to y = 15 count: the pointer leaves the screen here, and the button
  // still held does not revive the drag.
  await page.mouse.move(200, -10);
  await page.mouse.move(300, 200);
  await page.mouse.up();

  await page.mouse.move(100, 15);
  await page.mouse.down();
  await page.mouse.move(200, 200, { steps: 4 });
  await expectMove(app, { polar: 0.085 });
});

test('a drag from a marker goes on under the notice or the panel that it raised', async ({
  app,
  page,
  robot,
}) => {
  const from = app.markerPoint(0);
  const dragUnder = async (selector: string) => {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await expect(page.locator(selector)).toBeAttached();
    await app.seek(selector, 700);
    const { y, height } = await app.box(selector);
    await page.mouse.move(from.x, y + height / 2);
    // Back at its first height, the pointer has moved just 30 pixels across. Two such drags make
    // up the 0.06 below.
    await page.mouse.move(from.x + 30, from.y);
    await page.mouse.up();
  };
  await app.freezeAnimations();
  await dragUnder('#error');
  await app.connect(robot);
  await app.receive(robot, message());
  await dragUnder('#details.smallSlideUp');
  await expectMove(app, { azimuth: -0.06 });
});

test('a Ctrl-drag moves the model with the pointer, and only while Ctrl is held', async ({
  app,
  page,
}) => {
  await page.keyboard.down('Control');
  await drag(app, 50, 100);
  await page.keyboard.up('Control');
  await expectMove(app, { across: -0.9, up: 1.8 });
  await drag(app, 40, 0);
  // The shift of the model stays, so only the turn is compared.
  expect((await poseAfter(app, 1)).azimuth).toBeCloseTo(START.azimuth - 0.04, 3);
});

test('a finger turns the view, and a cancelled touch counts as lifted', async ({ app }) => {
  const touch = await touchscreen(app);
  await touch('touchStart', 100);
  await touch('touchCancel');
  // If the cancelled finger still counted, this would be the second one of a pinch.
  await touch('touchStart', 100);
  await touch('touchMove', 180);
  await touch('touchEnd');
  await expectMove(app, { azimuth: -0.08 });
});

test('each pinch zooms from its second move, and the finger left over turns nothing', async ({
  app,
}) => {
  const touch = await touchscreen(app);
  await touch('touchStart', 100, 150);
  // This move only sets the base distance of 100 pixels; the next, at 140, zooms by (19600 -
  // 10000) / 6000 = 1.6. The second pinch has a single move and so adds nothing.
  await touch('touchMove', 100, 200);
  await touch('touchMove', 100, 240);
  await touch('touchEnd', 100);
  await touch('touchMove', null, 300);
  await touch('touchEnd');
  await touch('touchStart', 100, 260);
  await touch('touchMove', 100, 300);
  await touch('touchEnd');
  await expectMove(app, { distance: -(140 ** 2 - 100 ** 2) / 6000 });
});

test('three fingers do nothing', async ({ app }) => {
  const touch = await touchscreen(app);
  await touch('touchStart', 100, 150, 200);
  await touch('touchMove', 60, 190, 250);
  await touch('touchMove', 20, 230, 300);
  await touch('touchEnd');
  await expectMove(app, {});
});

test('the wheel zooms by the notch, in pixels and in lines, between the limits', async ({
  app,
  page,
}) => {
  const canvas = page.locator('canvas');
  // The promise sits inside an object, since a bare one would be awaited before the wheel has
  // turned.
  const wheeled = await canvas.evaluateHandle((element) => ({
    prevented: new Promise((done) =>
      element.addEventListener('wheel', (event) => done(event.defaultPrevented)),
    ),
  }));
  await page.mouse.move(150, 200);
  await page.mouse.wheel(0, -100);
  expect(await wheeled.evaluate(({ prevented }) => prevented)).toBe(true);
  // Chromium's own wheel never counts in lines.
  await canvas.dispatchEvent('wheel', { deltaY: -6, deltaMode: 1 });
  await expectMove(app, { distance: -3 });
  // The zoom runs on over further steps: it takes 3 off 18.03 in the first, then goes down to the
  // limit of 10.
  expect((await poseAfter(app, 5)).distance).toBeCloseTo(10, 3);

  // A near plane much beyond 1 would cut into the robot from here.
  const projection = await page.evaluate(() => probe.matrices.projectionMatrix ?? []);
  // With near plane n and far plane f, element 14 is 2fn / (n - f), and element 10 less 1 is 2f /
  // (n - f), so the quotient is n.
  expect(Number(projection[14]) / (Number(projection[10]) - 1), 'near plane').toBeCloseTo(1, 3);

  await canvas.dispatchEvent('wheel', { deltaY: 30, deltaMode: 1 });
  expect((await poseAfter(app, 5)).distance).toBeCloseTo(20, 3);
});

for (const [keys, move] of [
  [['ArrowLeft', 'ArrowDown'], { azimuth: -0.01, polar: 0.01 }],
  [['ArrowRight', 'ArrowUp'], { azimuth: 0.01, polar: -0.01 }],
] as const) {
  test(`${keys.join(' and ')} turn the view and leave a field's cursor alone`, async ({
    app,
    page,
  }) => {
    await app.enter('', '80');
    for (const key of keys) await page.keyboard.down(key);
    await expectMove(app, move);
    await page.keyboard.type('1');
    await expect(page.locator('#port')).toHaveValue('801');
  });
}

test('a release, or the loss of focus, lets go of keys and pointers', async ({ app, page }) => {
  await page.keyboard.down('ArrowLeft');
  await page.keyboard.down('Control');
  await page.mouse.move(150, 200);
  await page.mouse.down();
  await page.evaluate(() => window.dispatchEvent(new Event('blur')));
  await page.mouse.move(250, 200);
  await page.mouse.up();
  // Control has not been released, but after the blur this drag must turn the view and not shift
  // the model.
  await drag(app, 0, 20);
  await page.keyboard.press('ArrowUp');
  await expectMove(app, { polar: -0.02 });
});

// The expected numbers fit 0.8 / 80, -0.56 / 80 and -0.4 / 40. Axis 0 is at 1 in both rows and has
// no effect.
for (const [name, axes, move] of [
  ['turns and zooms', [1, -0.4, 0.8, -0.56], { azimuth: 0.01, polar: -0.007, distance: -0.01 }],
  ['rests within its dead zones', [1, 0.19, -0.39, 0.39], {}],
] as const) {
  test(`a gamepad ${name}`, async ({ app, page }) => {
    await page.evaluate((axes) => {
      navigator.getGamepads = () => [{ axes } as unknown as Gamepad];
    }, axes);
    await expectMove(app, move);
  });
}

test('straight below the robot the picture holds, and does not flip', async ({ app, page }) => {
  await drag(app, 0, -160);
  await drag(app, 0, -160);
  // The 320 pixels turn 0.32 rad in the first step and run on from there; by step 20 they must
  // have covered the 2.16 rad to the limit at pi.
  const pose = await poseAfter(app, 20);
  expect(pose.polar).toBeCloseTo(Math.PI, 4);
  expect(pose.azimuth).toBeCloseTo(START.azimuth, 4);
  const frame = await app.frame();
  expect(frame.where((pixel) => !isBackground(pixel)).length).toBeGreaterThan(20_000);

  // From here the belly lies in front of the middle hips' markers, and takes the press.
  await page.touchscreen.tap(195 - 27, 424);
  await expect(app.notice).toHaveCount(0);
});
