// Installs the packages if they are missing or older than the lock file.
// Plain JavaScript, since it runs before there is anything that could run TypeScript.

import { execSync } from 'node:child_process';
import { statSync } from 'node:fs';

/** @param {string} path */
const changedAtMs = (path) => statSync(path, { throwIfNoEntry: false })?.mtimeMs ?? 0;

if (changedAtMs('node_modules/.package-lock.json') < changedAtMs('package-lock.json')) {
  execSync('npm ci --include=dev', { stdio: 'inherit' });
}
