// `npm run dev`: the demo backend plus Vite with hot reload; Vite forwards the backend's paths,
// so the app still talks to one origin.
import { createServer } from 'vite';
import { startServer } from '../server/app.ts';
import { demoLogins } from '../server/logins.ts';

const backend = await startServer({
  port: Number(process.env.PORT ?? 4300),
  paymentPort: Number(process.env.PAYMENT_PORT ?? 4301),
  testMode: process.env.DEMO_TEST_MODE === '1',
});
const forward = { target: backend.url, changeOrigin: false };
const vite = await createServer({
  server: {
    proxy: {
      '/v1': forward,
      '/translations': forward,
      '/app-versions': forward,
      '/__test': forward,
      '/socket.io': { ...forward, ws: true },
    },
  },
});
await vite.listen();
vite.printUrls();
console.log(`  ➜  Demo backend: ${backend.url}/  (payment host ${backend.paymentUrl}/)`);
for (const l of demoLogins) console.log(`     ${l}`);
const stop = async () => {
  await vite.close();
  await backend.close();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
