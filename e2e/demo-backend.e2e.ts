// The demo backend as the browser meets it: its pages run under their policies and nothing else
// runs there, no answer is sniffed, methods and bodies it does not take are refused, the payment
// host builds its addresses from its own origin, a document is sandboxed, a picture must be one,
// wrong passwords and codes are limited, and the reset tells nobody which numbers are members.
import { test, expect, type Page } from './fixtures';
import { answerAlert, landOnMain, signIn, submitMemberForm } from './helpers';
import { newSession } from '../server/routes/club.ts';
import { attempts, TRY_WINDOW_MS } from '../server/routes/attempts.ts';
import { portalData } from '../server/routes/portal.ts';
import { openPortal, PORTAL_ONLY, shown } from './portalHelpers';
import { WOMAN, headerTitle, recordsTiles, signInAs } from './records-support';

/**
 * The same text answers too many wrong passwords and too many wrong SMS codes.
 */
const LIMIT = 'Çok fazla hatalı deneme yaptınız. Lütfen bir dakika sonra tekrar deneyiniz.';

/** Collects the policy refusals a page reports on its console. */
function refusals(page: Page): string[] {
  // The array is returned at once and filled as messages arrive, so this must be called before the
  // page is opened to catch refusals during loading.
  const seen: string[] = [];
  page.on('console', (m) => /Content Security Policy/i.test(m.text()) && seen.push(m.text()));
  return seen;
}

/** Whether a script the page did not bring runs there (an inline one added to its document). */
async function foreignScriptRuns(page: Page): Promise<boolean> {
  // Adding the tag is rejected when the policy blocks it. That error is swallowed, and the flag
  // the script would have set gives the answer.
  await page.addScriptTag({ content: 'window.__foreign = true;' }).catch(() => undefined);
  return page.evaluate(() => (window as unknown as { __foreign?: boolean }).__foreign === true);
}

test('the demo pages work under their policies, and a script they did not bring does not run', async ({
  page,
  backend,
}) => {
  const seen = refusals(page);
  const trainer = await page.goto('/demo/trainer-qr');
  expect(trainer!.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
  // The page's own script has to work under the policy as well: this press must end in a drawn QR
  // code and a validity text.
  await page.locator('#issue').click();
  await expect(page.locator('#qr svg')).toBeVisible();
  await expect(page.locator('#out')).toContainText('Geçerlilik sonu');
  // Compared before the foreign script is tried, because blocking that script is itself reported
  // on the console and would land in the same array.
  expect(seen).toEqual([]);
  expect(await foreignScriptRuns(page)).toBe(false);

  // The session is created directly in the backend's state, which the test shares, so no sign-in
  // form is needed to get a token.
  const token = newSession(backend.server.state, 1001, false).token;
  // These three pages carry no script at all under their policy, unlike the trainer page above,
  // which runs one of its own.
  for (const url of [
    `${backend.url}/demo/club-page.html`,
    `${backend.paymentUrl}/uye/giris?token=${token}`,
    `${backend.paymentUrl}/kulup/sayfa.html`,
  ]) {
    const r = await page.goto(url);
    expect(r!.headers()['content-security-policy']).toContain("script-src 'none'");
    expect(r!.headers()['x-content-type-options']).toBe('nosniff');
    expect(await foreignScriptRuns(page)).toBe(false);
  }
  // The last address of the loop is still open; its text shows that the page is drawn even though
  // scripts are barred.
  await expect(page.getByText('Demo Fitness Club')).toBeVisible();
});

test('no answer is sniffed into another type: files, pictures, the video, a photo and the 404s', async ({
  page,
  backend,
}) => {
  const token = newSession(backend.server.state, 1001, false).token;
  const jpeg = Buffer.from('ffd8ffe000104a46494600010100000100010000', 'hex');
  const up = await page.request.post(`${backend.url}/v1/Mobile/FileUpload`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { data: `data:image/jpeg;base64,${jpeg.toString('base64')}` },
  });
  // A successful upload answers with the address of the stored picture, so it can be requested
  // like the fixed addresses in the list.
  const photo = ((await up.json()) as { data: string }).data;
  const addresses = [
    `${backend.paymentUrl}/no-such-page`,
    `${backend.url}/demo/club-page.html`,
    `${backend.url}/demo/home/news-1.svg`,
    `${backend.url}/demo/records/docs/kulup-kurallari.pdf`,
    `${backend.url}/demo/videos/clip.webm`,
    `${backend.url}/app-versions/orvane/none.json`,
    photo,
  ];
  for (const url of addresses) {
    const r = await page.request.get(url);
    // The address stands on both sides of the comparison so that a failure names the one that
    // lacks the header.
    expect([url, r.headers()['x-content-type-options']]).toEqual([url, 'nosniff']);
  }
  // With sniffing off the declared type is what counts, so the uploaded picture must also come
  // back under its proper one.
  expect((await page.request.get(photo)).headers()['content-type']).toBe('image/jpeg');
});

test("methods other than GET, HEAD and the forms' POST get 405; bodies larger than an address takes get 413", async ({
  page,
  backend,
}) => {
  // Both hosts are tried, with pages that exist as well as an address like /nothing: there too the
  // method is what gets refused, not the missing page.
  for (const [url, method] of [
    [`${backend.url}/`, 'TRACE'],
    [`${backend.url}/index.html`, 'PUT'],
    [`${backend.url}/demo/gate`, 'DELETE'],
    [`${backend.paymentUrl}/paratikatest/summary.php`, 'TRACE'],
    [`${backend.paymentUrl}/uye/giris`, 'PUT'],
    [`${backend.paymentUrl}/nothing`, 'DELETE'],
  ] as const) {
    expect([url, method, (await page.request.fetch(url, { method })).status()]).toEqual([url, method, 405]);
  }
  // 80 * 1024 makes 81,920 characters, over what either address takes. The same text is sent once
  // inside JSON and once as a form field, both by POST, so the size is the reason for the 413.
  const big = 'x'.repeat(80 * 1024);
  expect(
    (
      await page.request.post(`${backend.url}/demo/trainer-qr/issue`, {
        data: { trainerID: 31, branchID: 1, note: big },
      })
    ).status(),
  ).toBe(413);
  expect(
    (
      await page.request.post(`${backend.paymentUrl}/paratikavpos/decide`, {
        form: { attempt: big, choice: 'approve' },
      })
    ).status(),
  ).toBe(413);
  // within the limits the page still answers
  expect(
    (
      await page.request.post(`${backend.url}/demo/trainer-qr/issue`, { data: { trainerID: 31, branchID: 1 } })
    ).status(),
  ).toBe(200);
});

test("the payment host's detour: its address comes from the host's own origin and its way back is http(s) only", async ({
  page,
  backend,
}) => {
  // The payment page takes its whole order as one JSON text in the query, hence the encoding.
  const datas = encodeURIComponent(
    JSON.stringify({
      package: { packageName: 'Aylık Fitness', price: 750 },
      card: {},
      refNo: 'RF1',
      constants: { memberID: 1001 },
    }),
  );
  // The request goes to the real payment host but names another one in its Host header. An address
  // built from that header would show the foreign name.
  const session = await page.request.get(`${backend.paymentUrl}/paratikavpos/createSessionNew.php?datas=${datas}`, {
    headers: { Host: 'evil.example' },
  });
  // The attempt's id exists only in the page's hidden field. If the field is missing, the test
  // fails right here.
  const attempt = /name="attempt" value="([^"]+)"/.exec(await session.text())![1]!;
  // Redirects are not followed, so that the 303 and its Location can be read. The foreign Host is
  // sent again because this is the answer that carries the address.
  const detour = await page.request.post(`${backend.paymentUrl}/paratikavpos/decide`, {
    headers: { Host: 'evil.example' },
    form: { attempt, choice: 'detour' },
    maxRedirects: 0,
  });
  expect(detour.status()).toBe(303);
  const location = detour.headers().location!;
  expect(location).not.toContain('evil');
  // The way back travels as a parameter inside the Location. searchParams decodes it, after which
  // it must begin with the payment host's own origin.
  expect(
    new URL(location).searchParams.get('back')!.startsWith(`${backend.paymentUrl}/paratikavpos/createSessionNew.php?`),
  ).toBe(true);

  // in the browser: a javascript: way back is no link at all; the host's own one is
  await page.goto(`${backend.paymentUrl}/detour?back=${encodeURIComponent('javascript:alert(document.domain)')}`);
  // The detour page itself still opens; a message takes the place of the link.
  await expect(page.getByTestId('pos-detour')).toBeVisible();
  await expect(page.getByTestId('pos-back')).toHaveCount(0);
  await expect(page.getByTestId('pos-no-back')).toHaveText('Dönüş adresi geçersiz.');
  // The Location received earlier is now opened in the browser, to show that a proper way back
  // yields a link that leads to the payment page again.
  await page.goto(location);
  await page.getByTestId('pos-back').click();
  await expect(page.getByTestId('pos-approve')).toBeVisible();
});

test("a document opens in a sandbox of its own, and the browser's viewer still draws it", async ({ page, backend }) => {
  await recordsTiles(backend);
  await signInAs(page, WOMAN);
  // This is a pending promise, created before the taps so that the response cannot arrive
  // unnoticed; it is awaited after the row has been opened.
  const pdf = page.waitForResponse((r) => r.url().includes('/demo/records/docs/'));
  await page.getByTestId('main-tile-Documents').click();
  await expect(headerTitle(page)).toHaveText('Hizmetler');
  await page.getByTestId('document-row-2').click();
  const headers = await (await pdf).allHeaders();
  expect([headers['content-type'], headers['content-security-policy']]).toEqual([
    'application/pdf',
    "sandbox; default-src 'none'",
  ]);
  // Chromium draws a PDF in a frame of its built-in viewer extension. That frame appears some time
  // after the response, hence the polling.
  await expect.poll(() => page.frames().some((f) => f.url().startsWith('chrome-extension://'))).toBe(true);
});

test('an upload that is no picture is refused; the profile keeps its picture', async ({ page, backend }) => {
  const token = newSession(backend.server.state, 1001, false).token;
  // Returns the raw response, leaving it to the caller to read the envelope.
  const post = (data: string) =>
    page.request.post(`${backend.url}/v1/Mobile/FileUpload`, {
      headers: { Authorization: `Bearer ${token}` },
      data: { data },
    });
  // The data claims to be image/jpeg but holds HTML, so the refusal has to come from looking at
  // the content and not at the declared type.
  const html = Buffer.from('<html><script>alert(document.cookie)</script></html>').toString('base64');
  expect(await (await post(`data:image/jpeg;base64,${html}`)).json()).toMatchObject({
    isSuccessful: false,
    errorMessage: 'Geçersiz resim.',
  });
  // Read back from the backend, since an error message alone would not show that nothing was
  // stored.
  const profile = await (
    await page.request.get(`${backend.url}/v1/Mobile/MemberProfile`, { headers: { Authorization: `Bearer ${token}` } })
  ).json();
  expect((profile as { data: { avatarPath: unknown } }).data.avatarPath).toBe('');
});

test('five wrong passwords a minute: then even the right one is refused, until the minute has passed', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await submitMemberForm(page, 'uye@demofit.example', 'Yanlis123');
  // The form was already submitted once, and the loop submits again after each of the first four
  // alerts, which makes five wrong tries in all. The press after the loop is the sixth and the
  // first to meet the limit.
  for (let i = 0; i < 5; i++) {
    await answerAlert(page, 'Kullanıcı adı veya şifre hatalı.');
    if (i < 4) await page.getByTestId('private-submit').click();
  }
  await page.getByTestId('private-submit').click();
  await answerAlert(page, LIMIT);
  // The right password gets the same answer, so the limit is applied no matter whether the
  // password is correct.
  await page.getByTestId('private-password').fill('Demo1234');
  await page.getByTestId('private-submit').click();
  await answerAlert(page, LIMIT);

  // The backend's clock is replaced instead of waiting out the window. The current time is taken
  // first, because a replacement that called a.now would call itself. The right password is still
  // in the form, so submitting is enough.
  const a = attempts(backend.server.state);
  const now = a.now();
  a.now = () => now + TRY_WINDOW_MS + 1;
  await page.getByTestId('private-submit').click();
  await landOnMain(page);
});

test('five wrong SMS codes on the password reset: then even the right code is refused', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('login-member').click();
  await page.getByTestId('private-username').fill('uye@demofit.example');
  await page.getByTestId('private-forgot').click();
  await page.getByTestId('forget-send').click();
  // Both password fields get the same value, which leaves the code as the one thing wrong with the
  // form.
  await page.getByTestId('new-password-code').fill('999999');
  await page.getByTestId('new-password-1').fill('Yeni5678');
  await page.getByTestId('new-password-2').fill('Yeni5678');
  // The same wrong code is sent five times without retyping, so repeating one code counts as
  // separate tries.
  for (let i = 0; i < 5; i++) {
    await page.getByTestId('new-password-send').click();
    await answerAlert(page, 'Doğrulama kodu hatalı.');
  }
  // The code that would have been accepted now meets the limit, as the right password does in the
  // login test.
  await page.getByTestId('new-password-code').fill('123456');
  await page.getByTestId('new-password-send').click();
  await answerAlert(page, LIMIT);
  // The refusal leaves the form open with what was typed.
  await expect(page.getByTestId('new-password-1')).toHaveValue('Yeni5678');
});

test("the portal's reset answers alike for a member's identity number and for a number without an account", async ({
  page,
  backend,
}) => {
  const texts: string[] = [];
  // The two passes differ in the identity number alone; the e-mail and every step are the same, so
  // a difference between the texts could come only from the number.
  for (const tckn of [PORTAL_ONLY.tckn, '99999999990']) {
    await openPortal(page, backend);
    await page.getByTestId('portal-footer-account').click();
    await shown(page, 'auth-login').click();
    await shown(page, 'login-forgot').click();
    const forgot = shown(page, 'portal-forgot');
    await forgot.getByTestId('forgot-via-1').click();
    await forgot.getByTestId('forgot-tckn').fill(tckn);
    await forgot.getByTestId('forgot-email').fill('portal.uye@demofit.example');
    await forgot.getByTestId('forgot-send').click();
    await expect(page.getByTestId('alert-title')).toHaveText('Başarılı');
    // The text has to be read before Tamam closes the box.
    texts.push((await page.getByTestId('alert-message').textContent()) ?? '');
    await page.getByTestId('alert-box').getByText('Tamam', { exact: true }).click();
    // The next screen must not give the answer away either: both numbers lead to the form for a
    // new password.
    await expect(shown(page, 'portal-new-password')).toBeVisible();
  }
  // The texts are compared with each other rather than with a fixed wording, so rewording the
  // message does not break the test.
  expect(texts[0]).toBe(texts[1]);
  // only the member's number was sent a code
  expect(portalData(backend.server.state).resetCodes.has(PORTAL_ONLY.tckn)).toBe(true);
  expect(portalData(backend.server.state).resetCodes.has('99999999990')).toBe(false);
});

test('in English the referral title is English, like the other texts of the backend', async ({ page }) => {
  // An init script runs before the page's own scripts on each load, so the app already finds the
  // language when it starts.
  await page.addInitScript(() => localStorage.setItem('language', 'en'));
  await signIn(page);
  await page.getByTestId('main-money-points').click();
  await expect(page.getByTestId('points-share').filter({ visible: true })).toHaveText('Invite a Friend');
});
