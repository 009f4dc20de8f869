/*
 * Runs the browser tests in a phone-sized Chromium with Indonesian locale and Jakarta time,
 * against two local servers. Playwright starts the dev server and a preview of a development
 * build, and waits until both addresses answer before testing.
 */
import { defineConfig } from '@playwright/test';
import { loadDevEnv } from './dev-server/env';

/**
 * Any non-empty text counts, so CI=false also turns this on.
 */
const CI = !!process.env.CI;
/**
 * The preview port feeds baseURL, the preview command and its readiness address, which must agree;
 * strictPort makes the preview fail on a taken port instead of moving to another.
 */
const env = loadDevEnv();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: CI ? 2 : 3,
  retries: CI ? 1 : 0,
  reporter: 'list',
  // Budgets for a slow or shared machine: every wait inside is for a named condition, so these
  // only bound how long a broken test takes to fail.
  timeout: 60_000,
  expect: { timeout: 15_000 },
  use: {
    baseURL: `http://127.0.0.1:${env.previewPort}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
    permissions: ['camera', 'clipboard-read', 'clipboard-write'],
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        '--disable-background-networking',
        '--disable-component-update',
      ],
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: [
    {
      command: 'npx tsx dev-server/main.ts',
      url: `${env.mainBaseUrl}/health`,
      reuseExistingServer: !CI,
      timeout: 60_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      command: `npx vite build --mode development --outDir dist-dev && npx vite preview --outDir dist-dev --port ${env.previewPort} --strictPort`,
      url: `http://127.0.0.1:${env.previewPort}`,
      reuseExistingServer: !CI,
      timeout: 180_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
