// Builds and serves the app beside the simulator. Both live in this process, so Ctrl-C ends both.

import { parseArgs } from 'node:util';
import { build, preview } from 'vite';
import { LOOPBACK, startSimulator } from './simulator.ts';

/**
 * Without --host both servers listen on loopback only; with it, on every IPv4 interface, so a
 * phone can reach them.
 */
const { values: options } = parseArgs({ options: { host: { type: 'boolean' } } });
const host = options.host ? '0.0.0.0' : LOOPBACK;

/**
 * Goes first, because an unusable port ends the process here, before time is spent on a build.
 */
const simulatorPort = await startSimulator(host);
await build({ logLevel: 'warn' });
const { resolvedUrls } = await preview({ preview: { host }, logLevel: 'warn' });
const { local = [], network = [] } = resolvedUrls ?? {};

for (const url of [...local, ...network].map((text) => new URL(text))) {
  // The host name is also printed as the ip to type in, so it has to be numeric.
  if (url.hostname === 'localhost') url.hostname = LOOPBACK;
  console.log(
    `\n  Open ${url} ${url.hostname === LOOPBACK ? 'on this machine' : 'on your phone'},`,
  );
  console.log(`  press the plug, and connect to ip ${url.hostname} and port ${simulatorPort}.`);
}
// Without --host an empty list is normal and needs no notice.
if (options.host && network.length === 0) console.log('\n  This machine is on no local network.');
console.log('\n  Ctrl-C ends the app and the simulator.\n');
