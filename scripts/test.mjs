// `npm test`: both type checks, the unit and component tests, then the browser tests in Chromium.
// Each runner writes a JSON report under reports/ for .ci/run's summary.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';

rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });
const steps = [
  ['type check (web)', 'npx', ['tsc', '--noEmit', '-p', '.']],
  ['type check (native)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.native.json']],
  ['unit and component tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=reports/vitest.json']],
  ['chromium', 'node', ['scripts/ensure-chromium.mjs']],
  ['browser tests', 'npx', ['playwright', 'test']],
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
if (failed.length) {
  console.error(`\nfailed: ${failed.join(', ')}`);
  process.exit(1);
}
