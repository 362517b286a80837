/*
 * Runs the page against servers on the loopback address and checks what a visitor sees: dashboard,
 * marker tints, details panel, notices and connect icon. The usual course is to start the app,
 * connect it to a robot, send a message and then read the page or the frame. Connecting has to
 * come before sending, and Playwright's retrying expects absorb the delay between a message and
 * its effect.
 */
import { once } from 'node:events';
import { type AddressInfo, createServer, type Socket } from 'node:net';
import { expect } from '@playwright/test';
import { TestRobot } from '../../tools/test-robot.ts';
import { allServos, deepList, detailsOf, message, servo } from '../messages.ts';
import { about, test } from './app.ts';

const CLOSED = 'The connection with the server closed';

test('the dashboard follows each message, and the bar stays within its frame', async ({
  app,
  page,
  robot,
}) => {
  await app.start();
  await app.connect(robot);
  const bar = page.locator('#health');

  // A row holds the battery value, the percentage the bar is drawn at, and its colour. The text
  // repeats the value as sent, while the bar is clamped to 0 to 100 and takes 0 for text. At 75 it
  // is 1.17 * 75 = 87.75 pixels wide, and at 150 it stops at 117.
  for (const [battery, drawnPercent, color] of [
    [75, 75, 'rgb(76, 255, 0)'],
    ['full', 0, 'rgb(255, 0, 0)'],
    [30.5, 30.5, 'rgb(255, 165, 0)'],
    [-5, 0, 'rgb(255, 0, 0)'],
    [150, 100, 'rgb(76, 255, 0)'],
    ['calc(50', 0, 'rgb(255, 0, 0)'],
    [3, 3, 'rgb(255, 0, 0)'],
  ] as const) {
    await app.receive(robot, message({ battery, helling: battery, status: `at ${battery}` }));
    await expect(page.locator('#health, #helling, #status')).toHaveText([
      `${battery}%`,
      `${battery}`,
      `Status: at ${battery}`,
    ]);
    await expect(bar).toHaveCSS('background-color', color);
    expect((await app.box('#health')).width).toEqual(about(1.17 * drawnPercent));

    const frame = await app.box('#healthBar');
    const text = await app.text('#health');
    expect(text.cut).toBe(false);
    expect(text.left).toBeGreaterThanOrEqual(frame.left);
    expect(text.right).toBeLessThanOrEqual(frame.right);
  }
  expect(app.log.slice(0, 5)).toEqual([
    'assetsManager finished',
    `ws://127.0.0.1:${robot.port}`,
    'About to receive data',
    expect.stringContaining('battery: 75'),
    'healthbar width: 75%',
  ]);
  expect(robot.requests).toEqual(['/']);
});

test("each servo's tint is a 20% veil on its own marker and nowhere else", async ({
  app,
  page,
  robot,
}) => {
  const cold = await app.start();
  await app.connect(robot);
  const BANDS = [
    { temp: 12, green: 1 },
    { temp: 17, green: 0.5 },
    { temp: 25, green: 0 },
  ] as const;

  for (let index = 0; index < 18; index++) {
    // Each group of three markers shifts the bands by one: markers 0, 1, 2 get 12, 17, 25, and
    // markers 3, 4, 5 get 17, 25, 12. The remainder is always 0 to 2, so the fallback only
    // satisfies the type checker.
    const { temp, green } = BANDS[(index + Math.floor(index / 3)) % 3] ?? BANDS[0];
    // One servo is above 0 and the list is reversed, so a tint placed by list position instead of
    // by id would land on marker 17 - index.
    await app.receive(
      robot,
      message({ servos: allServos((id) => (id === index + 1 ? temp : 0)).reverse() }),
    );
    const frame = await app.frame();
    const centre = app.markerPoint(index);

    const veiled = frame.differences(cold);
    const reach = veiled.map(({ x, y }) => Math.hypot(x - centre.x, y - centre.y));
    expect(Math.max(...reach), `marker ${index}`).toBeLessThan(19);
    expect(veiled.length, `marker ${index}`).toBeGreaterThan(380);

    // At its centre a marker faces the viewer, and gets about 0.8 * 0.78 of the light.
    const behind = cold.at(centre);
    for (const [channel, share] of [1, green, 0].entries()) {
      // Blends 20% of the lit tint with 80% of what was there. A share of 1 over a channel value
      // of 100 gives 31.6 + 80, about 111.6; blue has share 0 and falls to 80.
      const expected = 0.2 * 255 * 0.62 * share + 0.8 * (behind[channel] ?? 0);
      expect(Math.abs((frame.at(centre)[channel] ?? 0) - expected), `marker ${index}`).toBeLessThan(
        4,
      );
    }
  }

  await app.receive(robot, message({ servos: allServos(() => 25) }));
  await app.step(1);
  expect(await page.evaluate(() => probe.drawCalls)).toBeLessThanOrEqual(26);
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
]) {
  test(`each marker gives its own servo at ${viewport.width} by ${viewport.height}`, async ({
    app,
    page,
    robot,
  }) => {
    await page.setViewportSize(viewport);
    await app.start();
    await app.connect(robot);
    await app.receive(robot, message());
    // Neither point lies on a marker. A message has already been sent, so that a hit could open
    // the panel.
    await page.mouse.click(viewport.width / 2, viewport.height / 2);
    await page.mouse.click(30, 200);
    await expect(page.locator('#details')).toBeHidden();

    for (let index = 0; index < 18; index++) {
      await app.pressMarker(index);
      await expect(app.details).toHaveText(detailsOf(index + 1));
    }
  });
}

test('the details panel follows the messages until it is slid down', async ({
  app,
  page,
  robot,
}) => {
  await app.start();
  await app.connect(robot);
  await app.receive(robot, message());
  const { x, y } = app.markerPoint(14);
  await page.mouse.move(x, y);
  await page.mouse.down({ button: 'right' });
  // Checked before the button is released: the press itself opens the details, and the right
  // button counts too.
  await expect(app.details).toHaveText(detailsOf(15));
  await page.mouse.up({ button: 'right' });
  await app.finishAnimations();

  await app.receive(robot, message({ servos: allServos((id) => id + 0.5) }));
  await expect(app.details).toHaveText(detailsOf(15, 15.5));

  await app.tap('#hideDetailsBtn');
  await expect(page.locator('#details')).toBeHidden();
  await app.receive(robot, message());
  // A message that comes after the panel went down changes neither its class nor its text, so 15.5
  // from the last one shown remains.
  await expect(page.locator('#details')).toHaveClass('smallSlideDown');
  await expect(app.details).toHaveText(detailsOf(15, 15.5));
});

test('a close, a refused URL and a refused connection each leave it ready to connect', async ({
  app,
  page,
  robot,
}) => {
  const icon = page.locator('#connectImg');
  // CLOSED is expected several times in a row below. Without finishing the animations, the old
  // notice could pass for the new one.
  const expectIdle = async (notice: string | RegExp) => {
    await expect(app.notice).toHaveText(notice);
    await expect(icon).toHaveAttribute('src', 'assets/notconnected.png');
    await expect(icon).not.toHaveClass('pulse');
    await app.finishAnimations();
  };
  await app.start();
  const gone = await TestRobot.listen();
  await app.connect(gone);
  await expect(icon).toHaveAttribute('src', 'assets/connected.png');
  await app.receive(gone, message());
  await gone.stop();
  await expectIdle(CLOSED);
  await expect(page.locator('#health')).toHaveText('75%');
  await app.pressMarker(0);
  await expectIdle('No servo details');

  // 256 does not fit in one part of an IPv4 address, and 65536 is one above the highest port, so
  // in both cases the URL itself is refused. The two attempts between them have a valid URL and
  // end as a close.
  await app.dial('127.0.0.256', '80');
  await expectIdle(/^Cannot connect.* 255/);
  await app.dial('127.0.0.1', gone.port);
  await expectIdle(CLOSED);
  // Browsers block this port.
  await app.dial('127.0.0.1', '6000');
  await expectIdle(CLOSED);
  await app.dial('127.0.0.1', '65536');
  await expectIdle(/^Cannot connect.* 65535/);

  await app.connect(robot);
  await app.receive(robot, message({ battery: 20 }));
  await expect(page.locator('#health')).toHaveText('20%');
});

test('the icon pulses while a server keeps it waiting', async ({ app, page }) => {
  // A plain TCP server accepts the connection but never answers the WebSocket handshake, which
  // keeps the attempt pending.
  const silent = createServer().listen(0, '127.0.0.1');
  await once(silent, 'listening');
  const accepted = once(silent, 'connection');
  await app.start();
  await app.dial('127.0.0.1', String((silent.address() as AddressInfo).port));
  const [socket] = (await accepted) as [Socket];
  await expect(app.notice).toHaveText('Connecting');
  await expect(page.locator('#connectImg')).toHaveClass('pulse');

  // close() only stops new connections; the one already accepted ends when its socket is
  // destroyed.
  silent.close();
  socket.destroy();
  await expect(app.notice).toHaveText(CLOSED);
});

test('a double tap opens one socket, and leading zeros are read as decimal', async ({ app }) => {
  const robot = await TestRobot.listen(process.platform === 'linux' ? '127.0.0.10' : '127.0.0.1');
  const ip = process.platform === 'linux' ? '127.000.0.010' : '127.000.0.001';
  await app.start();
  await app.enter(ip, robot.port);
  await app.freezeAnimations();
  await app.tap('#connectBtn');
  await app.tap('#connectBtn');
  await expect(app.notice).toHaveText('You are connected to the server');
  expect(app.log.slice(1)).toEqual([`ws://${ip}:${robot.port}`]);
  expect(robot.requests).toHaveLength(1);
  await robot.stop();
});

test('empty fields stand for the default address', async ({ app, page }) => {
  // The socket is answered here and never dialled.
  const intercepted: string[] = [];
  await page.routeWebSocket(/.*/, (socket) => void intercepted.push(socket.url()));
  await app.start();
  await app.dial('', '');
  await expect(page.locator('#ip')).toHaveAttribute('placeholder', '192.168.4.1');
  await expect.poll(() => intercepted).toEqual(['ws://192.168.4.1:13337/']);
});

test('whatever the server sends, the next good message is applied in full', async ({
  app,
  page,
  robot,
}) => {
  await app.start();
  await app.connect(robot);
  await app.receive(robot, message());
  await app.pressMarker(0);

  // The quotes are replaced along with the @, so the inserted JSON can be an object or a list as
  // well as a string.
  const everywhere = (json: string) =>
    message({
      battery: '@',
      helling: '@',
      status: '@',
      servos: [{ ...servo(1), temp: '@', error: '@' }],
    }).replaceAll('"@"', json);
  const MEGABYTE = JSON.stringify('9'.repeat(1_000_000));
  // A row without a pattern must raise no notice. An object whose toString and valueOf are numbers
  // throws when it is converted to a string, and the pattern with 23 nines shows that a long id is
  // cut short in the notice.
  const cases: [payload: string | Buffer, notice?: RegExp][] = [
    [message().slice(0, 99)],
    [''],
    [Buffer.from(message({ servos: 'bytes are never read' }))],
    [everywhere('"<img src=x id=markup>"')],
    [everywhere('{"toString":1,"valueOf":1}')],
    [everywhere(deepList('1'))],
    [everywhere(MEGABYTE)],
    [
      `{"quorvick":{"servos":[{"id":${MEGABYTE}}]}}`,
      /^Servo record 1 has id "9{23}…, not 1 to 18$/,
    ],
    ['{"quorvick":{"servos":"<img src=x id=markup>"}}', /but is "<img/],
    [`{"quorvick":${deepList('')}}`, /"servos" must be a list/],
    [deepList(''), /"quorvick" is missing/],
  ];
  for (const [round, [payload, notice]] of cases.entries()) {
    // Clears the last round's notice, because isVisible() below looks once and does not wait.
    await app.finishAnimations();
    await app.receive(robot, payload);
    if (notice) await expect(app.notice).toHaveText(notice);
    else expect(await app.notice.isVisible()).toBe(false);
    await expect(page.locator('#markup')).toHaveCount(0);
    const spilling = await page
      .locator('#status, #error, .detail')
      .evaluateAll(
        (all) =>
          all.filter((box) =>
            box.matches('.detail') ? box.scrollHeight > 25 : box.scrollWidth > box.clientWidth + 2,
          ).length,
      );
    expect(spilling).toBe(0);

    // The round number serves as battery and servo value, so text left over from the round before
    // cannot pass.
    await app.receive(robot, message({ battery: round, servos: allServos(() => round) }));
    await expect(page.locator('#health')).toHaveText(`${round}%`);
    await expect(app.details).toHaveText(detailsOf(1, round));
  }
  expect(robot.requests).toHaveLength(1);
  expect(app.uncaught.map(({ name }) => name)).toEqual(Array(3).fill('SyntaxError'));
});
