/*
 * Checks which texts the login screen shows depending on where its translation table comes from,
 * and that the icon fonts load. The member button serves as the probe: its label tells a
 * downloaded table, the built-in one and a stored copy apart. The chosen language and the stored
 * copies live in localStorage, which the tests seed or read to steer and verify the start. Seeds
 * needed at start go in through init scripts before the first page load, and routes are set before
 * it too.
 */
import { test, expect, type Page } from './fixtures';

const memberButton = (page: Page) => page.getByTestId('login-member');

test.describe('translation files and icon fonts', () => {
  test('a switch downloads the club file with a cache-defeating parameter and keeps a copy', async ({ page }) => {
    const asked: string[] = [];
    // The `&&` stands for an if: only requests for translation files are recorded, as path plus
    // query, so the host does not matter.
    page.on(
      'request',
      (r) => r.url().includes('/translations/') && asked.push(new URL(r.url()).pathname + new URL(r.url()).search),
    );
    await page.goto('/');
    await expect(memberButton(page)).toHaveText('Üye Girişi');
    await page.getByTestId('language-changer').click();
    await expect(memberButton(page)).toHaveText('Member Login');
    expect(asked.some((p) => /^\/translations\/en\.json\?v=\d+$/.test(p))).toBe(true);
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('en');
    // The fallback to an empty object makes a missing copy fail as undefined against 'Close'
    // instead of throwing inside the page.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('translate-en') ?? '{}').close)).toBe('Close');
  });

  test('a stored third language is downloaded at start; its holes show the missing-key mark', async ({ page }) => {
    // Init scripts run before the page's own scripts, so the language is already stored when the
    // app starts.
    await page.addInitScript(() => localStorage.setItem('language', 'de'));
    await page.goto('/');
    await expect(memberButton(page)).toHaveText('MS: private_login_form_title');
    await expect(page.getByTestId('login-guest')).toHaveText('MS: private_login_form_guest_login');
  });

  test('a broken file falls back to the built-in table, an unreachable one to the stored copy', async ({ page }) => {
    // The route handler reads this variable at each request, so changing it later switches the
    // behaviour without a new route.
    let mode: 'broken' | 'down' = 'broken';
    await page.route('**/translations/en.json*', (route) =>
      mode === 'broken'
        ? route.fulfill({ status: 200, contentType: 'text/html', body: '<html>maintenance</html>' })
        : route.abort(),
    );
    await page.addInitScript(() => {
      // Init scripts run again on reload, while sessionStorage survives it. The mark therefore
      // limits the seeding to the first load, and the reload starts from what is stored by then.
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('language', 'en');
      }
    });
    await page.goto('/');
    // no "close" in the body: the built-in English table, and no copy kept
    await expect(memberButton(page)).toHaveText('Member Login');
    expect(await page.evaluate(() => localStorage.getItem('translate-en'))).toBeNull();

    // The label differs from the built-in 'Member Login', so the check after the reload can tell
    // which table was used.
    await page.evaluate(() =>
      localStorage.setItem(
        'translate-en',
        JSON.stringify({ close: 'Close', private_login_form_title: 'Members (saved)' }),
      ),
    );
    mode = 'down';
    await page.reload();
    await expect(memberButton(page)).toHaveText('Members (saved)');
  });

  test('the icon fonts (own and vector families) load in the browser', async ({ page }) => {
    await page.goto('/');
    await expect(memberButton(page)).toBeVisible();
    const loaded = await page.evaluate(async () => {
      const probes: [string, string][] = [
        ['icomoon', '\ue913'],
        ['FontAwesome', '\uf007'],
        ['entypo', '\uf149'],
        ['feather', '\uf216'],
      ];
      const out: Record<string, boolean> = {};
      // `document.fonts.load` resolves to the matching font faces, and to an empty list when the
      // page declares none for that family. A font file that fails to load rejects instead, which
      // also fails the test.
      for (const [family, ch] of probes) out[family] = (await document.fonts.load(`32px "${family}"`, ch)).length > 0;
      return out;
    });
    expect(loaded).toEqual({ icomoon: true, FontAwesome: true, entypo: true, feather: true });
  });
});
