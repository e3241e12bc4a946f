// `npm test`: both type checks, the lint and layering check, the format check, the unit and component tests, then the browser tests in Chromium.
// Each runner writes a JSON report under reports/ for .ci/run's summary.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });
// One production build serves the size check and the browser tests.
const dist = process.env.E2E_DIST_DIR ?? mkdtempSync(join(tmpdir(), 'club-app-dist-'));
const e2eEnv = { E2E_DIST_DIR: dist };
const DATE_TESTS = [
  'src/resources/dates.test.ts',
  'src/sales/slotDay.test.ts',
  'src/sales/payment.test.ts',
  'src/booking/records.test.ts',
  'src/sessions/staff.test.tsx',
];
const steps = [
  ['type check (web)', 'npx', ['tsc', '--noEmit', '-p', '.']],
  ['type check (native)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.native.json']],
  ['lint and layering', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']],
  [
    'unit and component tests',
    'npx',
    ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=reports/vitest.json'],
  ],
  // dates again west of UTC, where a midnight-UTC value read as local time falls on the day before
  ['date tests west of UTC', 'npx', ['vitest', 'run', ...DATE_TESTS], { TZ: 'America/New_York' }],
  // the browser tests drive the test hooks (push stand-in), built in only with this switch; the
  // size check reads the same build (the hooks are a few hundred bytes)
  [
    'build for the browser tests',
    'npx',
    ['vite', 'build', '--bypass-lock', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir'],
    { EXPO_PUBLIC_TEST_HOOKS: '1' },
  ],
  ['first download size', 'node', ['scripts/firstRoad.mjs', dist]],
  ['chromium', 'node', ['scripts/ensure-chromium.mjs']],
  ['browser tests', 'npx', ['playwright', 'test'], e2eEnv],
];
spawnSync('node', ['scripts/build-config.mjs'], { stdio: 'inherit' });
const failed = [];
for (const [label, cmd, args, env] of steps) {
  console.log(`\n=== ${label}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    failed.push(label);
    if (label === 'chromium') break;
  }
}
if (!process.env.E2E_DIST_DIR) rmSync(dist, { recursive: true, force: true });
if (failed.length) {
  console.error(`\nfailed: ${failed.join(', ')}`);
  process.exit(1);
}
