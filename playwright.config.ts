import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import type { Options } from './e2e/fixtures';
import { CHROMIUM_ARGS } from './scripts/ensure-chromium.mjs';

// Debian's chromium (scripts/ensure-chromium.mjs installs it); never Playwright's own download.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      /* try next */
    }
  }
  throw new Error('No chromium on PATH: apt-get install -y chromium, or set CHROMIUM_PATH');
}

// The flows run at the default phone width and again at 360 px, a small phone's, where a row that
// does not fit shows first (e2e/controlsInWindow.ts checks each screen on both).
export default defineConfig<Options>({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'e2e/.results',
  // The app is built once; every worker then starts its own demo backend (e2e/fixtures.ts).
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    browserName: 'chromium',
    viewport: { width: 420, height: 860 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
    trace: 'retain-on-failure',
  },
  projects: [{ name: 'phone' }, { name: 'phone-360', use: { viewport: { width: 360, height: 740 } } }],
});
