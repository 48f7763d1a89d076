import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';

// The browser is the system Chromium (CHROME_PATH, else the one on PATH); none is downloaded.
function chromiumPath(): string | undefined {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  return undefined;
}

const isCi = !!process.env.CI;
// Several runs may share this working tree; each writes its own output folder. Set once in the
// runner process so the workers (which load this file again) inherit the same value.
process.env.E2E_RUN_ID ??= isCi ? 'ci' : `run-${Date.now()}`;
// Each worker runs its own backend and browser; half the cores keeps both responsive.
const workers =
  Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  globalSetup: './e2e/global_setup.ts',
  fullyParallel: true,
  workers,
  retries: isCi ? 1 : 0,
  forbidOnly: isCi,
  timeout: 45_000,
  expect: { timeout: 8_000 },
  reporter: isCi ? [['list'], ['html', { open: 'never' }]] : [['list']],
  outputDir: process.env.E2E_OUTPUT_DIR ?? `test-results/${process.env.E2E_RUN_ID}`,
  use: {
    // baseURL is set per worker by the backend fixture (e2e/helpers/fixtures.ts).
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath(), args: ['--no-sandbox'] },
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'es-ES',
    timezoneId: 'America/Mexico_City',
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    actionTimeout: 10_000,
    navigationTimeout: 20_000,
  },
});
