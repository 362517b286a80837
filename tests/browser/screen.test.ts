/*
 * Measures the page as a user sees it: where its boxes lie on different screens, how long texts
 * are shown or cut, and how panels, notices and focus behave. Positions are read through `App.box`
 * and compared with a small tolerance. Where motion matters, a test freezes the animations and
 * sets their time by hand, so that results do not hang on real time. Fixed figures such as 8.44
 * belong to the 390 by 844 viewport.
 */
import { expect } from '@playwright/test';
import { message, servo } from '../messages.ts';
import { about, test } from './app.ts';

// In percent of the screen, but for the font's size in pixels.
const PORTRAIT = {
  font: 19.2,
  icon: [80, 3],
  helling: 90,
  plug: 90,
  details: [32, 45],
  connection: [25, 50],
  notice: 44,
} as const;
/**
 * The plug icon is 48 pixels high and has to fit a low screen: at a height of 390, 90% would end
 * at 351 + 48 = 399, while 82% ends at 368.
 */
const LANDSCAPE = {
  font: 12.8,
  icon: [86, 5],
  helling: 92,
  plug: 82,
  details: [80, 20],
  connection: [30, 40],
  notice: 42,
} as const;

test('the layout follows the screen through portrait, landscape and square', async ({
  app,
  page,
  robot,
}) => {
  await app.start();
  await expect(page).toHaveTitle('Korvane');
  expect(await page.locator('body').innerText()).toBe('100%\n0\nStatus: none');
  await expect(page.locator('#health')).toHaveCSS('background-color', 'rgb(76, 255, 0)');
  await app.connect(robot);
  // Half a charge makes `#health` half of the 30% bar, the 15% below. The marker, the hang-up and
  // the plug icon then bring up the panel, notice and form that are measured.
  await app.receive(robot, message({ battery: 50 }));
  await app.pressMarker(2);
  robot.hangUp();
  await expect(app.notice).toContainText('closed');
  await app.openPanel();
  for (const selector of ['#ip', '#port', '#error']) {
    await expect(page.locator(selector)).toHaveCSS('color', 'rgb(0, 0, 0)');
  }

  for (const [width, height, layout] of [
    [390, 844, PORTRAIT],
    [844, 390, LANDSCAPE],
    [360, 640, PORTRAIT],
    [640, 360, LANDSCAPE],
    [600, 600, PORTRAIT],
  ] as const) {
    await page.setViewportSize({ width, height });
    // `pixels` is a fixed part on top of the percentage. At 390 wide, the 30-pixel button centres
    // on 54.5%, so it starts at 212.6 - 15 = 197.6.
    const across = (percent: number, pixels = 0) => about((width * percent) / 100 + pixels);
    const down = (percent: number) => about((height * percent) / 100);
    const boxes = {
      '#renderCanvas': { x: 0, y: 0, width, height },
      '#healthBar': { x: across(5), y: down(1), width: across(30) },
      '#health': { x: across(5), y: down(1), width: across(15) },
      '#status': { x: across(40), y: down(1), width: across(30) },
      '#hellingImg': { x: across(layout.icon[0]), y: down(1), height: down(layout.icon[1]) },
      '#helling': { x: across(layout.helling), y: down(1) },
      '#connectImg': { x: across(5), y: down(layout.plug), width: 48, height: 48 },
      '#details': { x: across(layout.details[0]), y: down(60), width: across(layout.details[1]) },
      '#hideDetailsBtn': {
        x: across(layout.details[0] + layout.details[1] / 2, -15),
        width: 30,
        height: 15,
      },
      '#connection': {
        x: across(layout.connection[0]),
        y: down(60),
        width: across(layout.connection[1], 14),
      },
      '#ip': { width: across(0.9 * layout.connection[1]) },
      '#error': { x: across(28), y: down(40), width: across(layout.notice, 6) },
    };
    for (const [selector, box] of Object.entries(boxes)) {
      // Compares just the sides that a box names.
      expect(await app.box(selector), `${selector} at ${width} by ${height}`).toMatchObject(box);
    }
    await expect(page.locator('#port')).toHaveCSS('font-size', `${layout.font}px`);
    await expect(page.locator('#dTemp')).toHaveCSS('height', '15px');
    expect((await app.text('#dTemp')).left).toEqual(across(layout.details[0]));
    expect((await app.box('#connectBtn')).bottom).toBeLessThanOrEqual(height);
  }
});

// Upright, the narrowest and the slimmest; on their sides, the narrowest and the shortest.
const PHONES = [
  [353, 745],
  [360, 804],
  [640, 360],
  [802, 293],
] as const;

test("a real robot's values show whole, and what cannot fit shows that it is cut", async ({
  app,
  page,
  robot,
}) => {
  await app.start();
  await app.connect(robot);
  await app.receive(robot, message());
  await app.pressMarker(0);
  await app.finishAnimations();
  const record = { ...servo(1, 21.299999237060547), pos: 'x:10, y:15, z:20' };

  for (const [width, height] of PHONES) {
    await test.step(`at ${width} by ${height}`, async () => {
      await page.setViewportSize({ width, height });
      const icon = await app.box('#hellingImg');
      // The first two must stay on one line; the 17 digits of the last do not fit beside the icon
      // and wrap instead of running off the screen.
      for (const [helling, wraps] of [
        [-12.5, false],
        [-120, false],
        [-12.345678901234567, true],
      ] as const) {
        const servos = [{ ...record, error: 'overload: torque limit hit' }];
        await app.receive(robot, message({ helling, servos }));
        const { left, right, lines } = await app.text('#helling');
        expect(lines > 1, `${helling} wraps`).toBe(wraps);
        expect(left).toBeGreaterThan(icon.right - 0.5);
        expect(right).toBeLessThan(width);
      }

      const panel = await app.box('#details');
      // The button is 15 pixels high, so this is its middle. From there down, each line's middle
      // must lie at least 15 pixels below the one before.
      let above = (await app.box('#hideDetailsBtn')).y + 7.5;
      for (const id of ['#dId', '#dTemp', '#dPower', '#dPos', '#dSpeed', '#dError']) {
        const { left, right, top, bottom, lines, cut } = await app.text(id);
        expect({ lines, cut }, id).toEqual({ lines: 1, cut: false });
        // A text starts at the panel's left edge, or further left if it would come within 2 pixels
        // of the screen's right edge. At 353 wide the panel starts at 113, but a text 300 wide
        // starts at 51.
        expect(left, id).toEqual(about(Math.min(panel.left, width - 2 - (right - left))));
        expect(left, id).toBeGreaterThan(0);
        expect(bottom, id).toBeLessThanOrEqual(height);
        expect((top + bottom) / 2 - above, id).toBeGreaterThanOrEqual(15);
        above = (top + bottom) / 2;
      }

      const servos = [{ ...record, error: 'overload, '.repeat(20) }];
      await app.receive(robot, message({ battery: '94.04521904761906'.repeat(3), servos }));
      for (const id of ['#health', '#dError']) expect((await app.text(id)).cut).toBe('ellipsis');
      // The error may take the whole screen width before it is cut, while the battery's text stops
      // at the end of its bar, 5% + 30%.
      expect(await app.box('#dError')).toMatchObject({ left: about(0), right: about(width) });
      expect((await app.box('#health span')).right).toEqual(about(0.35 * width));
    });
  }

  // The long line lies over the connection icon now, and leaves it its taps.
  robot.hangUp();
  await expect(app.notice).toContainText('closed');
  // The viewport is still that of the last phone, 802 by 293.
  const icon = await app.box('#connectImg');
  await page.touchscreen.tap(icon.x + icon.width / 2, (await app.text('#dError')).top);
  await expect(page.locator('#connection')).toHaveClass('smallSlideUp');
});

test('a text keeps its spaces, and a line break hides nothing', async ({ app, page, robot }) => {
  await app.start();
  await app.connect(robot);
  const text = ' 1  2\n3 ';
  const servos = [{ ...servo(1), error: text }];
  await app.receive(robot, message({ battery: text, helling: text, status: text, servos }));
  await app.pressMarker(0);
  await app.finishAnimations();
  // Keeps the next notice from fading, since `innerText` leaves out hidden text. That notice comes
  // from `servos` being a text and no list, and must quote it.
  await app.freezeAnimations();
  await app.receive(robot, message({ battery: text, helling: text, status: text, servos: text }));
  for (const id of ['#health', '#helling', '#status', '#dError', '#error']) {
    expect(await page.locator(id).innerText(), id).toContain(' 1  2 3 ');
  }
});

test('"Connect" can be reached on a short screen, and the fields above a keyboard', async ({
  app,
  page,
}) => {
  await app.start();
  await app.openPanel();
  // `share` is the part of the element, from its top, that must be on the screen; with 0.5 its
  // middle can just be tapped.
  for (const [width, height, selector, share] of [
    [802, 293, '#connectBtn', 0.5],
    [900, 320, '#connectBtn', 1],
    [863, 360, '#connectBtn', 1],
    [915, 360, '#connectBtn', 1],
    [360, 440, '#port', 1],
  ] as const) {
    await page.setViewportSize({ width, height });
    const box = await app.box(selector);
    expect(box.top + share * box.height, `${width} by ${height}`).toBeLessThanOrEqual(height);
  }
});

test('a panel slides in 0.7 s, and each slide starts from its own first place', async ({
  app,
  page,
}) => {
  await app.start();
  await app.freezeAnimations();
  // 1% of the 844 pixel height is 8.44 pixels, so 101 lies just below the screen.
  const expectTop = async (ms: number, percent: number) => {
    await app.seek('#connection', ms);
    expect((await app.box('#connection')).y).toEqual(about(8.44 * percent));
  };

  await app.tap('#connectImg');
  await expectTop(0, 101);
  // A quarter of 700 ms covers a quarter of the way: 101 - 41 / 4 = 90.75.
  await expectTop(175, 90.75);
  await app.tap('#connectImg');
  expect((await app.box('#connection')).y, 'no restart').toEqual(about(8.44 * 90.75));

  // Closing starts at 60 although the panel had only risen to 90.75, then sinks by 10.25 in a
  // quarter of the time.
  await app.tap('#hideConnection');
  expect((await app.box('#connection')).y, 'a jump').toEqual(about(8.44 * 60));
  await expectTop(175, 70.25);
  await expect(page.locator('#connection')).toBeVisible();
  await expectTop(700, 101);
  await expect(page.locator('#connection')).toBeHidden();

  await app.tap('#connectImg');
  await expectTop(700, 60);
  // Long past its end, the animation still holds its last position.
  await expectTop(9000, 60);
});

test('the icon pulses between 50 and 30 pixels, with its corner in place', async ({
  app,
  page,
}) => {
  await app.start();
  await app.freezeAnimations();
  const still = await app.box('#connectImg');
  await page.locator('#connectImg').evaluate((icon) => icon.classList.add('pulse'));
  // Half-way through its time, the ease curve has come 80% of its way.
  for (const [ms, size] of [
    [0, 50],
    [750, 34],
    [1500, 30],
    [2250, 46],
    [4500, 30],
  ] as const) {
    // A pass takes 1500 ms, and the second runs backwards: 50 - 0.8 * 20 = 34 at 750 ms, 30 + 0.8
    // * 20 = 46 at 2250.
    await app.seek('#connectImg', ms);
    expect(await app.box('#connectImg')).toMatchObject({
      x: still.x,
      y: still.y,
      width: about(size),
      height: about(size),
    });
  }
});

test('a notice takes presses for the 3 s of its fade, and gives way to the next', async ({
  app,
}) => {
  await app.start();
  await app.freezeAnimations();
  await app.pressMarker(0);
  await expect(app.notice).toHaveText('No servo details');
  // Three quarters of 3000 ms leave an opacity of 0.25.
  await app.seek('#error', 2250);

  // Marker 7 lies under the box, and marker 0 below it.
  await app.pressMarker(7);
  // The unchanged opacity shows that the box took the press; a newly raised notice would stand at
  // 1.
  await expect(app.notice).toHaveCSS('opacity', '0.25');
  await app.pressMarker(0);
  await expect(app.notice).toHaveCount(1);
  await expect(app.notice).toHaveCSS('opacity', '1');

  // Once faded out, the box lets the press on marker 7 through.
  await app.seek('#error', 3000);
  await expect(app.notice).toBeHidden();
  await app.pressMarker(7);
  await expect(app.notice).toBeVisible();
});

test('the page never scrolls, and a panel that is below takes neither focus nor keys', async ({
  app,
  page,
}) => {
  await app.start();
  const tabAround = async () => {
    const focused = [];
    for (let tab = 0; tab < 4; tab++) {
      await page.keyboard.press('Tab');
      focused.push(await page.evaluate(() => document.activeElement?.id));
      // Focusing a field below the screen can make a browser scroll to it, which would shift the
      // icon or the offsets.
      expect((await app.box('#connectImg')).y).toEqual(about(8.44 * 90));
      expect(await page.evaluate(() => window.scrollY + document.body.scrollTop)).toBe(0);
    }
    // Drops the stops where the focused element has no id.
    return focused.filter(Boolean);
  };
  expect(await tabAround()).toEqual([]);

  // At the start of its slide the panel's fields can be reached, yet lie below the screen.
  await app.freezeAnimations();
  await app.tap('#connectImg');
  expect(await tabAround()).toContain('port');

  await app.finishAnimations();
  await page.locator('#ip').pressSequentially('12');
  // A dispatched click does not move the focus as a real press could, so hiding the panel has to
  // take it from the field.
  await page.locator('#hideConnection').dispatchEvent('click');
  await app.finishAnimations();
  await expect(page.locator('#ip')).not.toBeFocused();
  await page.keyboard.type('3');
  await expect(page.locator('#ip')).toHaveValue('12');
});
