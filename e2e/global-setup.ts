import { execSync } from 'node:child_process';

// One production build of the app for every worker's demo backend to serve.
export default function globalSetup() {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  execSync('node scripts/build-config.mjs && npx vite build --logLevel warn', { stdio: 'inherit' });
}
