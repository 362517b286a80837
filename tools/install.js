// Installs the packages if any is missing, or if they are older than the lock file.
// Plain JavaScript, since it runs before there is anything that could run TypeScript.

import { execSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';

/** @param {string} path */
const changedAtMs = (path) => statSync(path, { throwIfNoEntry: false })?.mtimeMs ?? 0;

const { dependencies, devDependencies } = JSON.parse(readFileSync('package.json', 'utf8'));
const missing = Object.keys({ ...dependencies, ...devDependencies }).some(
  (name) => !existsSync(`node_modules/${name}/package.json`),
);

if (missing || changedAtMs('node_modules/.package-lock.json') < changedAtMs('package-lock.json')) {
  execSync('npm ci --include=dev', { stdio: 'inherit' });
}
