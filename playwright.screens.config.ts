import { defineConfig } from '@playwright/test';
import { resolve } from 'node:path';
import baseConfig from './playwright.config';
import type { Options } from './e2e/fixtures';

// A screenshot tour of the main flows, kept apart from the test run: `--update-snapshots` records a
// set into SHOTS_DIR, a run without it compares against that set pixel by pixel.
const shotsDir = resolve(process.env.SHOTS_DIR ?? 'e2e/.shots');

// The server runs inside each worker; the browser gets the same zone through timezoneId.
process.env.TZ = 'Europe/Istanbul';

export default defineConfig<Options>({
  ...baseConfig,
  testDir: 'e2e/screens',
  testMatch: '**/*.shot.ts',
  outputDir: 'e2e/.results-shots',
  reporter: [['list']],
  workers: 3,
  snapshotPathTemplate: `${shotsDir}/{projectName}/{arg}{ext}`,
  // threshold: a colour step of a few units on an edge drawn at a fraction of a pixel is noise, any real change is more
  expect: {
    timeout: 10_000,
    toHaveScreenshot: { maxDiffPixels: 0, threshold: 0.02, animations: 'disabled', caret: 'hide', scale: 'css' },
  },
  use: {
    ...baseConfig.use,
    timezoneId: 'Europe/Istanbul',
    // the check adds nothing to the picture and the tour does not look for layout faults
    controlsInWindow: false,
    trace: 'off',
  },
});
