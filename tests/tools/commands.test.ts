// The README's commands, run for real in a scratch copy of the project.

import { type ChildProcess, execSync, spawn, spawnSync } from 'node:child_process';
import { once } from 'node:events';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { type AddressInfo, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { afterAll, beforeAll, expect, onTestFinished, test, vi } from 'vitest';
import WebSocket from 'ws';

vi.setConfig({ testTimeout: 120_000 });
/**
 * Half the time a test may take, so that a wait that fails can report what it was waiting for
 * before the whole test is cut off.
 */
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
    // The paths are relative, so the tests have to be started from the project's root.
    cpSync(path, join(cwd, path), { recursive: true });
  }
  // The target is made absolute because a relative one would be looked up from the scratch folder.
  // The type matters on Windows only, where a junction needs no special rights.
  symlinkSync(resolve('node_modules'), join(cwd, 'node_modules'), 'junction');
});
// Removes the link to `node_modules` but not the folder it points to.
afterAll(() => rmSync(cwd, { recursive: true }));

/**
 * Port 0 has the system pick a free port. The server still holds it on return: a caller closes the
 * server to use the number itself, or leaves it open to make the port taken.
 */
async function occupyPort() {
  const server = createServer().listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = server.address() as AddressInfo;
  return { port, server, env: { ...process.env, SIMULATOR_PORT: String(port) } };
}

/** A terminal sends Ctrl-C to the whole process group. */
function pressCtrlC({ pid, exitCode, signalCode }: ChildProcess): void {
  // A negative pid addresses the whole group, which exists because the process was spawned
  // detached. A test presses once itself and once more on finishing, and killing a group that is
  // gone would throw, hence the checks.
  if (pid && exitCode === null && signalCode === null) process.kill(-pid, 'SIGINT');
}

/** Whether the page and the simulator's telemetry can be had at a loopback address. */
function reach(ip: string, pagePort: string, simulatorPort: number) {
  const socket = new WebSocket(`ws://${ip}:${simulatorPort}`);
  // Rejects if the socket fails before a message comes; either way the socket is dropped, so no
  // connection lingers.
  const telemetry = once(socket, 'message').finally(() => socket.terminate());
  const page = fetch(`http://${ip}:${pagePort}/`).then((response) => response.text());
  // A refused connection counts as false, not as a failed test. For telemetry the value is the
  // list of the event's arguments, whose string form contains the message's text.
  const holds = (answer: Promise<unknown>, text: string) =>
    answer.then((value) => String(value).includes(text)).catch(() => false);
  return Promise.all([holds(page, '<title>Korvane'), holds(telemetry, '"quorvick"')]);
}

// Windows has no process groups to send Ctrl-C to.
test.skipIf(process.platform === 'win32').each([
  { options: [], open: false },
  { options: ['--host'], open: true },
])('npm start $options serves the app and a robot until Ctrl-C', async ({ options, open }) => {
  const { port, server, env } = await occupyPort();
  // `close` returns the server itself, so this waits until the port is really free for the
  // simulator.
  await once(server.close(), 'close');
  const start = spawn('npm', ['start', '--', ...options], { cwd, env, detached: true });
  onTestFinished(() => pressCtrlC(start));
  let printed = '';
  start.stdout.on('data', (text) => {
    printed += text;
  });

  await expect.poll(() => printed, PATIENTLY).toContain('Ctrl-C');
  expect(printed).toContain(`ip 127.0.0.1 and port ${port}`);
  // With `--host` the output names an address for the phone or says that there is no local
  // network; without it, neither may appear.
  expect(/on your phone|no local network/.test(printed)).toBe(open);
  // Only the simulator's port is set by the test, so the page's port is taken from the printed
  // address.
  const pagePort = printed.match(/http:\/\/127\.0\.0\.1:(\d+)/)?.[1] ?? '';
  expect(await reach('127.0.0.1', pagePort, port)).toEqual([true, true]);
  // 127.0.0.2 stands in for the local network: only a server open to every address answers there.
  // Other systems than Linux have no such second loopback address.
  if (process.platform === 'linux') {
    expect(await reach('127.0.0.2', pagePort, port)).toEqual([open, open]);
  }

  pressCtrlC(start);
  // Both have to go: a page server or simulator that outlives the signal keeps this from becoming
  // false twice.
  await expect.poll(() => reach('127.0.0.1', pagePort, port), PATIENTLY).toEqual([false, false]);
});

test('npm run simulate says in one line why it cannot have its port', async () => {
  const { port, server } = await occupyPort();
  // The port stays taken through the whole loop, as its first row needs.
  onTestFinished(() => void server.close());
  for (const [setting, reason] of [
    [String(port), `port ${port} is in use`],
    ['robot', '"robot" is no port'],
    ['0', '"0" is no port'],
    ['65536', '"65536" is no port'],
  ] as const) {
    const env = { ...process.env, SIMULATOR_PORT: setting };
    // `--silent` keeps npm's own error lines out, since the next check allows exactly one line.
    // The shell is there because npm is a script on Windows, which cannot be spawned directly.
    const run = spawnSync('npm run --silent simulate', { cwd, env, shell: true, ...PATIENTLY });
    expect(String(run.stderr).trim().split('\n')).toEqual([expect.stringContaining(reason)]);
    expect(run.status).toBe(1);
  }
});

test('an install without the development packages is made whole', () => {
  // Lies inside the scratch copy, so `../tools/install.js` below is the copied script.
  const project = join(cwd, 'small');
  mkdirSync(join(project, 'app'), { recursive: true });
  mkdirSync(join(project, 'tool'));
  for (const [folder, fields] of Object.entries({
    '.': { dependencies: { app: 'file:app' }, devDependencies: { tool: 'file:tool' } },
    app: {},
    tool: {},
  })) {
    writeFileSync(join(project, folder, 'package.json'), JSON.stringify(fields));
  }
  // Both packages are local folders, so npm can do without the network.
  const options = { cwd: project, env: { ...process.env, npm_config_offline: 'true' } };
  const hasTool = () => existsSync(join(project, 'node_modules/tool'));

  // `npm ci` needs a lock file, so one is written first. Leaving out the development packages sets
  // up the state to be repaired, which the next line confirms.
  execSync('npm install --package-lock-only && npm ci --omit=dev', options);
  expect(hasTool()).toBe(false);
  execSync('node ../tools/install.js', options);
  expect(hasTool()).toBe(true);
});

test('npm run android makes a project of our own that holds the app and allows cleartext', () => {
  execSync('npm run android', { cwd });
  const main = 'android/app/src/main';
  const resources = readdirSync(join(cwd, main, 'res'), { recursive: true, encoding: 'utf8' });
  // No bitmap may remain, which shows that the generated pictures were removed before ours were
  // copied in.
  expect(resources.filter((path) => path.endsWith('.png'))).toEqual([]);
  const appManifest = read(`${main}/AndroidManifest.xml`);
  expect(appManifest).toMatch(/<activity[^>]*android:windowSoftInputMode="adjustResize"/);
  const styles = `${main}/res/values/styles.xml`;
  expect(read(styles)).toMatch(/windowOptOutEdgeToEdgeEnforcement[^>]*>true</);
  for (const [, picture = ''] of (appManifest + read(styles)).matchAll(
    /@(?:mipmap|drawable)\/(\w+)/g,
  )) {
    // Each picture that the manifest or the styles refer to must exist as a resource; a reference
    // left dangling would break the Android build.
    expect(resources.map((path) => basename(path, '.xml'))).toContain(picture);
  }

  // A second run keeps the project and brings it up to date.
  writeFileSync(join(cwd, styles), 'kept');
  // Changes a source file, so the comparison further down fails if the second run does not build
  // and sync again.
  writeFileSync(join(cwd, 'www/assets/new_spider8.gltf.manifest'), 'changed');
  execSync('npm run android', { cwd });
  expect(read(styles)).toBe('kept');

  const assets = `${main}/assets`;
  const built = readdirSync(join(cwd, 'dist'), { recursive: true, encoding: 'utf8' });
  // Makes sure the loop below has the model among its files.
  expect(built).toContain(join('assets', 'new_spider8.gltf'));
  // The recursive listing names folders too, and these cannot be read; names without a dot are
  // skipped.
  for (const file of built.filter((path) => path.includes('.'))) {
    // Compares to a boolean with the file's name as message, so a failure names the file and does
    // not print its content.
    expect(read(`${assets}/public/${file}`) === read(`dist/${file}`), file).toBe(true);
  }
  expect(JSON.parse(read(`${assets}/capacitor.config.json`))).toMatchObject({
    server: { androidScheme: 'http', cleartext: true },
    android: { adjustMarginsForEdgeToEdge: 'auto' },
  });
  const manifest = read('android/capacitor-cordova-android-plugins/src/main/AndroidManifest.xml');
  expect(manifest).toContain('android:usesCleartextTraffic="true"');
});
