/*
 * Runs the browser tests in parallel in a 390 by 844 touch viewport, whose middle several tests
 * sample.
 */
import { defineConfig } from '@playwright/test';
import { launchOptions } from './tools/chromium.ts';

export default defineConfig({
  testDir: 'tests/browser',
  fullyParallel: true,
  forbidOnly: true,
  reporter: 'list',
  timeout: 90_000,
  expect: { timeout: 20_000 },
  use: { viewport: { width: 390, height: 844 }, hasTouch: true, launchOptions: launchOptions() },
});
