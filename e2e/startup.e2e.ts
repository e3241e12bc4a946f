/*
 * Follows the app's start from a page load to the login screens, the main screen or a screen that
 * blocks the way. Each test prepares the backend's answers and its request listener before the
 * load that should meet them, because a listener does not see requests that have already left.
 * Several cases need two starts: the first one stores the base URL or the login, and the reload
 * keeps the browser's storage and shows what the app does with it. Some results are read from the
 * backend's state directly, without going through the page.
 */
import { test, expect, type Page } from './fixtures';
import { MEMBER, submitMemberForm, landOnMain, openedLinks, recordOpenedLinks } from './helpers';
import { setVersionFile, startupData } from '../server/routes/startup.ts';

/**
 * Makes the android_ fields of the version file the ones that count; a file that forces only iOS
 * has no effect under it.
 */
const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';

// Links the app opens land here instead of a new window.

async function signIn(page: Page) {
  // The page must already be open. Waiting for the main screen means a reload right afterwards
  // starts with a completed sign-in.
  await submitMemberForm(page, MEMBER.user, MEMBER.password);
  await landOnMain(page);
}

test('the app starts on the login navigator after looking up its base URL and colours', async ({ page, errors }) => {
  const calls: string[] = [];
  page.on('request', (r) => calls.push(new URL(r.url()).pathname));
  await page.goto('/');
  await expect(page.getByTestId('login-entry')).toBeVisible();
  await expect(page.getByTestId('loading-cover')).toHaveCount(0);
  expect(calls).toContain('/v1/Mobile/BaseApi');
  expect(calls).toContain('/v1/Mobile/GetColors/DEMOFIT');
  expect(calls.some((p) => p.startsWith('/app-versions/orvane/version_DEMOFIT.json'))).toBe(true);
  // With no saved login there is nothing to restore, so no sign-in may be tried.
  expect(calls).not.toContain('/v1/Mobile/Login');
  // the looked-up URL is kept for the next start
  expect(await page.evaluate(() => localStorage.getItem('base_urls'))).toMatch(/\/v1\/$/);
  expect(errors).toEqual([]);
});

test('a stored base URL is used without a lookup on the next start', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('login-entry')).toBeVisible();
  // Recording starts after the first start has reached the login screen, so its own BaseApi lookup
  // is not in this list.
  const calls: string[] = [];
  page.on('request', (r) => calls.push(new URL(r.url()).pathname));
  await page.reload();
  await expect(page.getByTestId('login-entry')).toBeVisible();
  expect(calls).not.toContain('/v1/Mobile/BaseApi');
  expect(calls).toContain('/v1/Mobile/GetColors/DEMOFIT');
});

test('offline: the connection-error screen, no request, and "Kapat" closes the app', async ({
  page,
  context,
  backend,
}) => {
  // The page itself is served from outside the browser's network, which is then switched off.
  await context.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    // An API call would fail here but would still raise the request event, so the empty list below
    // proves that none was tried.
    if (url.pathname.startsWith('/v1/')) return route.abort('internetdisconnected');
    // This fetch runs in the test process, which the browser's offline switch does not affect, so
    // the page and its scripts still load.
    const res = await fetch(`${backend.url}${url.pathname}`);
    await route.fulfill({
      status: res.status,
      headers: Object.fromEntries(res.headers),
      body: Buffer.from(await res.arrayBuffer()),
    });
  });
  await context.setOffline(true);
  const api: string[] = [];
  page.on('request', (r) => r.url().includes('/v1/') && api.push(r.url()));
  await page.goto('/');
  await expect(page.getByText('Bağlantı Hatası')).toBeVisible();
  await expect(page.getByText(/İnternete çıkış sağlanamadı/)).toBeVisible();
  expect(api).toEqual([]);
  await page.getByText('Kapat').click();
  await expect(page.getByTestId('app-closed')).toBeVisible();
});

test('a failed base-URL lookup sends one error report and shows the system error', async ({ page, backend }) => {
  await backend.script({
    path: 'Mobile/BaseApi',
    answer: { kind: 'envelope', errorCode: 404, errorMessage: 'Firma bulunamadı.' },
  });
  await page.goto('/');
  // the client shows the refusal first
  await expect(page.getByTestId('alert-message')).toHaveText('Firma bulunamadı.');
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByText('Sistemsel bir hata oluştu')).toBeVisible();
  await expect(page.getByTestId('bottom-logo')).toBeVisible();
  // Counts the reports that reached the backend, so a repeated report would fail the test too.
  expect(startupData(backend.server.state).errorReports).toHaveLength(1);
});

test.describe('version check on an Android phone', () => {
  test.use({ userAgent: ANDROID_UA });

  test('a forced update shows only the update screen, whose button opens the store', async ({
    page,
    backend,
    errors,
  }) => {
    // The minimum of 121 is one above the installed build of 120, so the force flag takes effect;
    // the first case of the table below sets 120 and is let through.
    setVersionFile(backend.server.state, 'version_DEMOFIT.json', {
      android_force_update: true,
      android_min_version: '121',
      android_store_link: 'https://play.google.com/store/apps/details?id=example.demofit',
      huawei_store_link: 'https://appgallery.huawei.com/app/C1',
      ios_store_link: 'https://apps.apple.com/app/id1',
    });
    await recordOpenedLinks(page);
    await page.goto('/');
    await expect(page.getByText('Güncelleme Gerekiyor')).toBeVisible();
    await expect(page.getByText(/son versiyona güncellemeniz gerekmektedir/)).toBeVisible();
    await expect(page.getByTestId('login-entry')).toHaveCount(0);
    await page.getByText("Store'a Git").click();
    // Polled because the link may be recorded a moment after the tap.
    await expect
      .poll(() => openedLinks(page))
      .toEqual(['https://play.google.com/store/apps/details?id=example.demofit']);
    // Going to the store does not lift the block; the update screen stays.
    await expect(page.getByTestId('force-update')).toBeVisible();
    expect(errors).toEqual([]);
  });

  // The type is taken from the function's third parameter, so a row can hold a version object, raw
  // text that is not JSON, or null for no file.
  const relaxed: [string, Parameters<typeof setVersionFile>[2]][] = [
    ['the installed build is the minimum', { android_force_update: true, android_min_version: 120 }],
    ['the force flag is off', { android_force_update: false, android_min_version: 999 }],
    ['only iOS is forced', { ios_force_update: true, ios_min_version: 999 }],
    ['the file is not JSON', '<html>oops</html>'],
    ['there is no file', null],
  ];
  for (const [name, file] of relaxed) {
    test(`no update is forced when ${name}`, async ({ page, backend }) => {
      setVersionFile(backend.server.state, 'version_DEMOFIT.json', file);
      await page.goto('/');
      await expect(page.getByTestId('login-entry')).toBeVisible();
      // A count of zero would pass at once, even before the version check had finished; the pause
      // gives a late update screen time to appear.
      await page.waitForTimeout(300);
      await expect(page.getByTestId('force-update')).toHaveCount(0);
    });
  }
});

test('a saved login is restored at the next start straight to the main screen', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  // Attached after the form's sign-in, so the single login counted below is the one the restart
  // sends.
  const logins: string[] = [];
  page.on('request', (r) => r.url().includes('/v1/Mobile/Login') && logins.push(r.postData() ?? ''));
  await page.reload();
  await landOnMain(page);
  await expect(page.getByTestId('login-entry')).toHaveCount(0);
  expect(logins).toHaveLength(1);
  // Nobody types in the form after the reload, so these credentials must come from what the app
  // saved.
  expect(JSON.parse(logins[0]!)).toMatchObject({
    CompanyCode: 'DEMOFIT',
    UserName: MEMBER.user,
    Password: MEMBER.password,
  });
  // nothing of the saved login sits in plain storage
  const plain = await page.evaluate(() => Object.values(localStorage).join('\n'));
  // Searches the values of all local storage keys together, so the password would be found under
  // whichever key it was written.
  expect(plain).not.toContain(MEMBER.password);
});

test.describe('the restored login answered for activation', () => {
  test('300: "Bilgi" alert; "İptal" leaves a usable login navigator, the next start asks again', async ({
    page,
    backend,
  }) => {
    await page.goto('/');
    await signIn(page);
    // Two answers are needed, as both reloads below must be met with 300.
    await backend.script({
      path: 'Mobile/Login',
      times: 2,
      answer: { kind: 'envelope', errorCode: 300, errorMessage: 'Bu cihaz kayıtlı değil.' },
    });
    await page.reload();
    await expect(page.getByTestId('alert-title')).toHaveText('Bilgi');
    await expect(page.getByTestId('alert-message')).toHaveText('Bu cihaz kayıtlı değil.');
    await page.getByText('İptal').click();
    await expect(page.getByTestId('login-entry')).toBeVisible();
    await expect(page.getByTestId('loading-cover')).toHaveCount(0);
    // The second alert shows that "İptal" did not drop the saved login: the app signs in with it
    // again and gets the second scripted answer.
    await page.reload();
    await expect(page.getByTestId('alert-title')).toHaveText('Bilgi');
  });

  test('300: "Tamam" sends one registration and opens the SMS step with its text', async ({ page, backend }) => {
    await page.goto('/');
    await signIn(page);
    await backend.script({
      path: 'Mobile/Login',
      answer: { kind: 'envelope', errorCode: 300, errorMessage: 'Bu cihaz kayıtlı değil.' },
    });
    // Collected from before the reload, so a registration sent ahead of the "Tamam" tap would also
    // count and break the expected total of one.
    const registrations: string[] = [];
    page.on(
      'request',
      (r) => r.url().includes('/v1/Mobile/Devices/RegisterRequest') && registrations.push(r.postData() ?? ''),
    );
    await page.reload();
    await page.getByText('Tamam').click();
    await expect(page.getByTestId('register-complate')).toBeVisible();
    await expect(page.getByTestId('register-complate-text')).not.toBeEmpty();
    expect(registrations).toHaveLength(1);
    expect(JSON.parse(registrations[0]!)).toMatchObject({ CompanyCode: 'DEMOFIT', UserName: MEMBER.user });
    expect(JSON.parse(registrations[0]!)).not.toHaveProperty('text');
  });

  test('100: the first activation opens with the saved credentials', async ({ page, backend }) => {
    await page.goto('/');
    await signIn(page);
    // The data part supplies the name on the activation screen: firstName "Ayşe" and lastName
    // "Yılmaz" are joined with a space.
    await backend.script({
      path: 'Mobile/Login',
      answer: {
        kind: 'envelope',
        errorCode: 100,
        errorMessage: 'Hesabınızı etkinleştirin.',
        data: { firstName: 'Ayşe', lastName: 'Yılmaz', memberPolicy: '', kvkkAgreement: '' },
      },
    });
    await page.reload();
    await expect(page.getByTestId('register2')).toBeVisible();
    await expect(page.getByTestId('register2-name')).toHaveText('Ayşe Yılmaz');
    await expect(page.getByTestId('loading-cover')).toHaveCount(0);
  });
});
