// The README's commands, run for real in a scratch copy of the project.

import { type ChildProcess, execSync, spawn, spawnSync } from 'node:child_process';
import { once } from 'node:events';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { type AddressInfo, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, expect, onTestFinished, test, vi } from 'vitest';
import WebSocket from 'ws';

vi.setConfig({ testTimeout: 120_000 });
const PATIENTLY = { timeout: 60_000 };
const cwd = mkdtempSync(join(tmpdir(), 'korvane-'));
const read = (path: string) => readFileSync(join(cwd, path), 'utf8');

beforeAll(() => {
  for (const path of [
    'www',
    'tools',
    'package.json',
    'tsconfig.json',
    'vite.config.ts',
    'capacitor.config.json',
  ]) {
    cpSync(path, join(cwd, path), { recursive: true });
  }
  symlinkSync(resolve('node_modules'), join(cwd, 'node_modules'), 'junction');
});
afterAll(() => rmSync(cwd, { recursive: true }));

async function occupyPort() {
  const server = createServer().listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = server.address() as AddressInfo;
  return { port, server, env: { ...process.env, SIMULATOR_PORT: String(port) } };
}

/** A terminal sends Ctrl-C to the whole process group. */
function pressCtrlC({ pid, exitCode, signalCode }: ChildProcess): void {
  if (pid && exitCode === null && signalCode === null) process.kill(-pid, 'SIGINT');
}

/** Whether the page and the simulator's telemetry can be had at a loopback address. */
function reach(ip: string, pagePort: string, simulatorPort: number) {
  const socket = new WebSocket(`ws://${ip}:${simulatorPort}`);
  const telemetry = once(socket, 'message').finally(() => socket.terminate());
  const page = fetch(`http://${ip}:${pagePort}/`).then((response) => response.text());
  const holds = (answer: Promise<unknown>, text: string) =>
    answer.then((value) => String(value).includes(text)).catch(() => false);
  return Promise.all([holds(page, '<title>Korvane'), holds(telemetry, '"quorvick"')]);
}

// 127.0.0.2 stands in for the local network: only a server open to every address answers there.
// Other systems than Linux have no such second loopback address.
test.runIf(process.platform === 'linux').each([
  { options: [], open: false },
  { options: ['--host'], open: true },
])('npm start $options serves the app and a robot until Ctrl-C', async ({ options, open }) => {
  const { port, server, env } = await occupyPort();
  await once(server.close(), 'close');
  const start = spawn('npm', ['start', '--', ...options], { cwd, env, detached: true });
  onTestFinished(() => pressCtrlC(start));
  let printed = '';
  start.stdout.on('data', (text) => {
    printed += text;
  });

  await expect.poll(() => printed, PATIENTLY).toContain('Ctrl-C');
  expect(printed).toContain(`ip 127.0.0.1 and port ${port}`);
  expect(/on your phone|no local network/.test(printed)).toBe(open);
  const pagePort = printed.match(/http:\/\/127\.0\.0\.1:(\d+)/)?.[1] ?? '';
  expect(await reach('127.0.0.1', pagePort, port)).toEqual([true, true]);
  expect(await reach('127.0.0.2', pagePort, port)).toEqual([open, open]);

  pressCtrlC(start);
  await expect.poll(() => reach('127.0.0.1', pagePort, port), PATIENTLY).toEqual([false, false]);
});

test('npm run simulate says so when its port is in use', async () => {
  const { port, server, env } = await occupyPort();
  const { status, stderr } = spawnSync('npm run simulate', { cwd, env, shell: true, ...PATIENTLY });
  server.close();
  expect(String(stderr)).toContain(`port ${port} is in use`);
  expect(status).toBe(1);
});

test('npm run android makes a project that holds the app and allows cleartext', () => {
  execSync('npm run android', { cwd });
  // A second run keeps the project and brings it up to date.
  writeFileSync(join(cwd, 'android/mine.txt'), 'kept');
  writeFileSync(join(cwd, 'www/assets/new_spider8.gltf.manifest'), 'changed');
  execSync('npm run android', { cwd });
  expect(read('android/mine.txt')).toBe('kept');

  const assets = 'android/app/src/main/assets';
  const built = readdirSync(join(cwd, 'dist'), { recursive: true, encoding: 'utf8' });
  expect(built).toContain(join('assets', 'new_spider8.gltf'));
  for (const file of built.filter((path) => path.includes('.'))) {
    expect(read(`${assets}/public/${file}`) === read(`dist/${file}`), file).toBe(true);
  }
  expect(JSON.parse(read(`${assets}/capacitor.config.json`))).toMatchObject({
    server: { androidScheme: 'http', cleartext: true },
    android: { adjustMarginsForEdgeToEdge: 'auto' },
  });
  const manifest = read('android/capacitor-cordova-android-plugins/src/main/AndroidManifest.xml');
  expect(manifest).toContain('android:usesCleartextTraffic="true"');
});
