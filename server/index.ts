// `npm start` / `npm run server`: the demo backend serving the built app.
import { startServer } from './app.ts';
import { demoLogins } from './logins.ts';

const port = Number(process.env.PORT ?? 4300);
const paymentPort = Number(process.env.PAYMENT_PORT ?? 4301);
/**
 * Just the exact value '1' turns test mode on; 'true' or 'yes' leaves it off.
 */
const testMode = process.env.DEMO_TEST_MODE === '1';
const s = await startServer({ port, paymentPort, host: process.env.HOST ?? '127.0.0.1', testMode });
console.log(`\n  Club app (demo backend): ${s.url}/`);
console.log(`  Payment host:            ${s.paymentUrl}/`);
console.log(`  Gate simulator:          ${s.url}/demo/gate`);
if (testMode) console.log('  Test mode: /__test/ control endpoint on');
console.log('\n  Demo logins:');
for (const l of demoLogins) console.log(`   - ${l}`);
console.log('');
/**
 * The exit waits for close() to resolve, so it must stay inside then(). Ctrl+C and a plain kill
 * share this path and both end with code 0.
 */
const stop = () => void s.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
