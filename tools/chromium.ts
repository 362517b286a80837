import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type LaunchOptions } from '@playwright/test';

const COMMANDS = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
const USUAL_PLACES = [
  '/Applications/Chromium.app/Contents/MacOS/Chromium',
  '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
  'C:\\Program Files\\Google\\Chrome\\Application\\chrome.exe',
];

/** A Chromium that draws WebGL in software, the same on every machine, and stays on loopback. */
export function launchOptions(): LaunchOptions {
  return {
    executablePath:
      process.env.CHROMIUM_PATH || onThisMachine() || fromDebian() || fromPlaywright(),
    args: [
      '--use-angle=swiftshader',
      '--enable-unsafe-swiftshader',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-quic',
      '--disable-sync',
      '--no-proxy-server',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.*',
    ],
  };
}

function onThisMachine(): string | undefined {
  const folders = process.env.PATH?.split(delimiter) ?? [];
  const onPath = COMMANDS.flatMap((command) => folders.map((folder) => join(folder, command)));
  return [...onPath, ...USUAL_PLACES].find((path) => existsSync(path));
}

function fromDebian(): string | undefined {
  if (process.getuid?.() !== 0 || !existsSync('/etc/debian_version')) return undefined;
  try {
    run('apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium');
  } catch {
    // apt has said what went wrong, and there is one more way to try.
  }
  return onThisMachine();
}

function fromPlaywright(): string {
  if (!existsSync(chromium.executablePath())) run('npx playwright install --no-shell chromium');
  return chromium.executablePath();
}

function run(command: string): void {
  execSync(command, { stdio: 'inherit' });
}
