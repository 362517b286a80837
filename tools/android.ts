// Generates the Android project if it is absent, and syncs the built site into it.

import { execSync } from 'node:child_process';
import { cpSync, existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

const RESOURCES = 'android/app/src/main/res';
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';

function capacitor(command: string): void {
  // With CI set Capacitor sends no telemetry, and the user's own setting is left as it is.
  execSync(`npx cap ${command}`, { stdio: 'inherit', env: { ...process.env, CI: 'true' } });
}

/** Swaps the shell's logo and themes for ours, and has the keyboard shrink the page. */
function customize(): void {
  const pictures = readdirSync(RESOURCES).filter((folder) => /^(drawable|mipmap)/.test(folder));
  for (const path of [...pictures, 'values/ic_launcher_background.xml']) {
    rmSync(`${RESOURCES}/${path}`, { recursive: true });
  }
  cpSync('tools/android-res', RESOURCES, { recursive: true });

  const manifest = readFileSync(MANIFEST, 'utf8')
    .replace('@mipmap/ic_launcher_round', '@mipmap/ic_launcher')
    .replace(/<activity(\s+)/, '$&android:windowSoftInputMode="adjustResize"$1');
  writeFileSync(MANIFEST, manifest);
}

// Only a new project is customized: one that exists may hold changes of its owner's.
if (!existsSync('android')) {
  capacitor('add android');
  customize();
}
capacitor('sync android');
