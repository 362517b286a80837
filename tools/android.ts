// Generates the Android project if it is absent, and syncs the built site into it.

import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function capacitor(command: string): void {
  // With CI set Capacitor sends no telemetry, and the user's own setting is left as it is.
  execSync(`npx cap ${command}`, { stdio: 'inherit', env: { ...process.env, CI: 'true' } });
}

if (!existsSync('android')) capacitor('add android');
capacitor('sync android');
