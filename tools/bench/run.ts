// Measures the built app against bare pages in the same browser, in alternating runs. Only the
// ratios carry over to another machine.

import { readdirSync, readFileSync } from 'node:fs';
import { cpus, type } from 'node:os';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from '@playwright/test';
import { launchOptions } from '../chromium.ts';
import { serveSite } from '../site.ts';
import { TestRobot } from '../test-robot.ts';
import { telemetryAt } from '../walking-robot.ts';
import { installMeter } from './meter.ts';

/**
 * Odd, so that the median is one measured value: of 21 sorted runs, the one at index 10.
 */
const RUNS = 21;
const HEAP_MESSAGES = 50_000;
/**
 * The robot's first 200 seconds in steps of a tenth, made into text beforehand so that this work
 * stays out of the measurements.
 */
const MESSAGES = Array.from({ length: 2000 }, (_, tenth) =>
  JSON.stringify(telemetryAt(tenth / 10)),
);
/**
 * Holds only for the viewport that `open` sets; another page size or camera position moves the
 * knee away from this point.
 */
const FRONT_KNEE_ON_SCREEN = [84, 433] as const;

type Link = { page: Page; robot: TestRobot };
type Row = {
  figure: string;
  value: number;
  digits: number;
  unit: string;
  limit: number;
  note?: string;
};

const browser = await chromium.launch(launchOptions());
const site = await serveSite();
const bare = await serveSite(resolve('tools/bench/bare'));

/**
 * First frames are timed before the linked pages exist, so no page of theirs is drawing at the
 * same time.
 */
const rows = [scriptSize(), await firstFrame()];
const app = await linkApp();
const parser = await linkParser();
rows.push(await messageHandler('Message handler'));
// From here on the details are up and every message has to refresh them too, so the plain handler
// figure must be taken before this click.
await app.page.mouse.click(...FRONT_KNEE_ON_SCREEN);
await app.page.locator('#details').waitFor();
rows.push(
  await messageHandler('Message handler, details up'),
  await drawCalls(),
  await heapGrowth(),
);

print(rows);
await browser.close();
await Promise.all([site.close(), bare.close(), app.robot.stop(), parser.robot.stop()]);
if (rows.some(({ value, limit }) => value > limit)) process.exitCode = 1;

// The figures

function scriptSize(): Row {
  // Each file is compressed by itself and the sizes are added up. The site has to be built
  // already, and `reduce` throws if the folder is empty.
  const bytes = readdirSync('dist/scripts')
    .map((file) => gzipSync(readFileSync(`dist/scripts/${file}`)).length)
    .reduce((sum, size) => sum + size);
  return { figure: 'Script, gzipped', value: bytes / 1000, digits: 0, unit: ' kB', limit: 175 };
}

async function firstFrame(): Promise<Row> {
  const time = async (url: string) => {
    // A new page for each timing, because the meter reports the first frame just once per page.
    const page = await open(url);
    const ms = await page.evaluate(() => meter.firstFrameMs);
    await page.close();
    return ms;
  };
  const ratio = await compare(
    'ms',
    () => time(site.url),
    () => time(`${bare.url}point.html`),
  );
  return { figure: 'First frame, over a page that draws one point', limit: 4.5, ...ratio };
}

async function messageHandler(name: string): Promise<Row> {
  const ratio = await compare(
    'µs',
    () => feed(app, MESSAGES),
    () => feed(parser, MESSAGES),
  );
  return { figure: `${name}, over a page that only parses`, limit: 2, ...ratio };
}

async function drawCalls(): Promise<Row> {
  const allHot = telemetryAt(0);
  // 25 is in the red range, so after this message every marker is visible and has to be drawn.
  for (const servo of allHot.quorvick.servos) servo.temp = 25;
  await feed(app, [JSON.stringify(allHot)]);
  await app.page.screenshot(); // Waits for a new frame.
  const value = await app.page.evaluate(() => meter.drawCalls);
  return {
    figure: 'Draw calls a frame, all markers tinted',
    value,
    digits: 0,
    unit: '',
    limit: 26,
  };
}

async function heapGrowth(): Promise<Row> {
  const devtools = await app.page.context().newCDPSession(app.page);
  const heapMb = async () => {
    // Collecting before each reading leaves only memory that is still held, not garbage waiting to
    // be freed.
    await devtools.send('HeapProfiler.collectGarbage');
    return (await devtools.send('Runtime.getHeapUsage')).usedSize / 1e6;
  };
  const before = await heapMb();
  // Sends the 2000 messages 25 times over.
  for (let sent = 0; sent < HEAP_MESSAGES; sent += MESSAGES.length) await feed(app, MESSAGES);
  const value = (await heapMb()) - before;
  return { figure: 'Heap growth over 50,000 messages', value, digits: 2, unit: ' MB', limit: 1 };
}

// The means

/** Each page has a fresh profile, so it finds nothing cached and no model kept. */
async function open(url: string): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  // tsx wraps named functions in a helper of its own, which the page lacks.
  await page.addInitScript(`{ const __name = (named) => named; (${installMeter})(); }`);
  await page.goto(url);
  return page;
}

async function linkApp(): Promise<Link> {
  const robot = await TestRobot.listen();
  const page = await open(site.url);
  await page.click('#connectImg');
  await page.fill('#ip', '127.0.0.1');
  await page.fill('#port', robot.port);
  await page.click('#connectBtn');
  await page.getByText('You are connected').waitFor();
  await page.locator('#error').waitFor({ state: 'hidden' });
  return { page, robot };
}

async function linkParser(): Promise<Link> {
  const robot = await TestRobot.listen();
  // The bare page gets the robot's port through the URL's hash, as it has no form to fill in.
  const page = await open(`${bare.url}parse.html#${robot.port}`);
  await page.getByText('You are connected').waitFor();
  return { page, robot };
}

/** Waits until every message has been handled, and gives the mean microseconds in the handler. */
async function feed({ page, robot }: Link, messages: string[]): Promise<number> {
  // Has to be finished before the first message is sent, or early messages would be wiped from the
  // count. `void` keeps the page from sending the whole meter back.
  await page.evaluate(() => void Object.assign(meter, { messages: 0, handlerMs: 0 }));
  for (const message of messages) robot.send(message);
  // Asks every 50 ms and not on each animation frame, which keeps the polling's own load low. The
  // count must match exactly, so nothing else may send to this page meanwhile.
  await page.waitForFunction((count) => meter.messages === count, messages.length, { polling: 50 });
  // The meter adds up milliseconds: 8 ms over 2000 messages gives 1000 * 8 / 2000 = 4 microseconds
  // each.
  return page.evaluate(() => (1000 * meter.handlerMs) / meter.messages);
}

/** The ratio of two medians, after one run of each to warm up. */
async function compare(unit: string, ours: () => Promise<number>, theirs: () => Promise<number>) {
  const pairs: [number, number][] = [];
  // `<=` makes 22 pairs; `slice(1)` below drops the first as warm-up and leaves 21. Taking turns
  // lets a slow spell of the machine hit both sides alike.
  for (let run = 0; run <= RUNS; run++) pairs.push([await ours(), await theirs()]);
  const median = (side: 0 | 1) =>
    pairs
      .slice(1)
      .map((pair) => pair[side])
      .sort((a, b) => a - b)[(RUNS - 1) / 2] ?? Number.NaN;
  const note = `${median(0).toFixed(1)} over ${median(1).toFixed(1)} ${unit}`;
  return { value: median(0) / median(1), digits: 2, unit: ' times', note };
}

function print(table: Row[]): void {
  const machine = `${type()}, ${cpus().length} cores of ${cpus()[0]?.model}`;
  const date = new Date().toISOString().slice(0, 10);
  console.log(`\n${date}; ${machine}; Chromium ${browser.version()}, drawing in software.\n`);
  console.log('| Figure | Measured | Limit |\n|---|---|---|');
  for (const { figure, value, digits, unit, limit, note } of table) {
    const measured = `${value.toFixed(digits)}${unit}${note ? ` (${note})` : ''}`;
    // Compares the unrounded value, so 2.004 against a limit of 2 is printed as 2.00 and still
    // marked as missed.
    console.log(`| ${figure} | ${measured} | ${limit}${unit}${value > limit ? ', MISSED' : ''} |`);
  }
}
