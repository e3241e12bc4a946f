import { describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript module of the build scripts
import { resolveBuild } from './build-config.mjs';

describe('payment pages of the demo build', () => {
  it.each([
    ['no PAYMENT_PORT keeps the addresses', {}, 'http://127.0.0.1:4301/paratikavpos/createPreAuthSession.php', 'http://127.0.0.1:4301/vakif/createSessionNew.php'],
    ['PAYMENT_PORT moves both', { PAYMENT_PORT: '5401' }, 'http://127.0.0.1:5401/paratikavpos/createPreAuthSession.php', 'http://127.0.0.1:5401/vakif/createSessionNew.php'],
    ['an address named by its own variable stays as named', { PAYMENT_PORT: '5401', EXPO_PUBLIC_VAKIF_PAYMENT_URL: 'https://pay.example/v.php' },
      'http://127.0.0.1:5401/paratikavpos/createPreAuthSession.php', 'https://pay.example/v.php'],
    ['an address on another host stays', { PAYMENT_PORT: '5401', EXPO_PUBLIC_PAYMENT_PROVISION_URL: 'https://pay.example/p.php', EXPO_PUBLIC_VAKIF_PAYMENT_URL: '' },
      'https://pay.example/p.php', 'http://127.0.0.1:5401/vakif/createSessionNew.php'],
  ])('%s', (_n, env, provision, vakif) => {
    const cfg = resolveBuild({ EXPO_PUBLIC_BUILD: 'demo', ...env });
    expect([cfg.paymentProvisionUrl, cfg.vakifPaymentUrl]).toEqual([provision, vakif]);
  });
});
