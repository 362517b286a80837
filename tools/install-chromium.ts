// Installs a browser if there is none: Debian's package where it can, else Playwright's download.

import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './chromium.ts';

const run = (command: string) => execSync(command, { stdio: 'inherit' });

if (!findChromium() && process.getuid?.() === 0 && existsSync('/etc/debian_version')) {
  try {
    run('apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium');
  } catch {
    // apt has said what went wrong, and there is one more way to try.
  }
}
if (!findChromium()) run('npx playwright install --no-shell chromium');
