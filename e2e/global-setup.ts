import { execSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';

// One production build of the app (with the test hooks on) for every worker's demo backend to serve. Each run builds into
// its own folder, so runs side by side never serve each other's half-written files.
export default function globalSetup() {
  if (process.env.E2E_DIST_DIR) return;
  const dir = resolve(`e2e/.dist-${process.pid}`);
  // A test build: the hooks the tests drive (push stand-in) are compiled in only here.
  execSync(
    `node scripts/build-config.mjs && npx vite build --bypass-lock --logLevel warn --outDir "${dir}" --emptyOutDir`,
    {
      stdio: 'inherit',
      env: { ...process.env, EXPO_PUBLIC_TEST_HOOKS: '1' },
    },
  );
  process.env.E2E_DIST_DIR = dir;
  return () => rmSync(dir, { recursive: true, force: true });
}
