/*
 * Checks how the demo build's settings resolve from its file and the environment: the payment page
 * addresses, the map key, and that key's way into the phone build's settings. The first two groups
 * hand resolveBuild an environment object of their own, so the machine's variables don't reach it.
 * The last goes through app.config.js, which is given no such object, so it sets the variable on
 * the process instead.
 */
import { describe, expect, it, vi } from 'vitest';
// @ts-expect-error plain JavaScript module of the build scripts
import { resolveBuild } from './build-config.mjs';

describe('payment pages of the demo build', () => {
  it.each([
    [
      'no PAYMENT_PORT keeps the addresses',
      {},
      'http://127.0.0.1:4301/paratikavpos/createPreAuthSession.php',
      'http://127.0.0.1:4301/vakif/createSessionNew.php',
    ],
    [
      'PAYMENT_PORT moves both',
      { PAYMENT_PORT: '5401' },
      'http://127.0.0.1:5401/paratikavpos/createPreAuthSession.php',
      'http://127.0.0.1:5401/vakif/createSessionNew.php',
    ],
    [
      'an address named by its own variable stays as named',
      { PAYMENT_PORT: '5401', EXPO_PUBLIC_VAKIF_PAYMENT_URL: 'https://pay.example/v.php' },
      'http://127.0.0.1:5401/paratikavpos/createPreAuthSession.php',
      'https://pay.example/v.php',
    ],
    [
      'an address on another host stays',
      {
        PAYMENT_PORT: '5401',
        EXPO_PUBLIC_PAYMENT_PROVISION_URL: 'https://pay.example/p.php',
        EXPO_PUBLIC_VAKIF_PAYMENT_URL: '',
      },
      'https://pay.example/p.php',
      'http://127.0.0.1:5401/vakif/createSessionNew.php',
    ],
  ])('%s', (_n, env, provision, vakif) => {
    // The addresses on port 4301 come from the demo build file, so a change there has to be made
    // here too. An empty variable counts as unset: in the last row the bank address falls back to
    // the file's and still moves to 5401.
    const cfg = resolveBuild({ EXPO_PUBLIC_BUILD: 'demo', ...env });
    expect([cfg.paymentProvisionUrl, cfg.vakifPaymentUrl]).toEqual([provision, vakif]);
  });
});

describe('the map key', () => {
  it.each([
    ['is empty by default', {}, ''],
    ['comes from its variable', { EXPO_PUBLIC_GOOGLE_MAPS_API_KEY: 'AIza-demo' }, 'AIza-demo'],
  ])('%s', (_n, env, key) => {
    expect(resolveBuild({ EXPO_PUBLIC_BUILD: 'demo', ...env }).googleMapsApiKey).toBe(key);
  });

  it("reaches the map library's plugin of the phone build for both systems", async () => {
    // Stubbed before the import, so the key is there whether the settings are read on loading or
    // on the call.
    vi.stubEnv('EXPO_PUBLIC_GOOGLE_MAPS_API_KEY', 'AIza-phone');
    try {
      // @ts-expect-error plain JavaScript module of the phone build's settings
      const { default: appConfig } = await import('../app.config.js');
      const out = appConfig({ config: { name: 'Club Member', slug: 'club-member', plugins: ['expo-font'] } });
      expect(out.name).toBe('Club Member');
      expect(out.plugins).toEqual([
        'expo-font',
        ['react-native-maps', { androidGoogleMapsApiKey: 'AIza-phone', iosGoogleMapsApiKey: 'AIza-phone' }],
      ]);
    } finally {
      // Runs even when an expectation fails, so the stubbed key doesn't leak into later tests.
      vi.unstubAllEnvs();
    }
  });
});
