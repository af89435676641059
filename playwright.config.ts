/*
 * Runs the specs in `e2e` on Chromium with a Pixel 7 profile, after a global setup, fully in
 * parallel and without retries.
 */
import { defineConfig, devices } from '@playwright/test';

import { caminhoChromium } from './scripts/chromium';

/**
 * `null` becomes `undefined`, which leaves the choice of browser to Playwright.
 */
const executavel = caminhoChromium() ?? undefined;

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/playwright',
  globalSetup: './e2e/construirApps.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: executavel,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
});
