// No frame can script the app: the app's page refuses every frame, a frame sent on to the app's
// origin is blanked, and the app started inside a frame anyway draws nothing.
import { test, expect, type Page } from './fixtures';
import { signInAs, WOMAN } from './records-support';

async function openMemberPage(page: Page) {
  await signInAs(page, WOMAN);
  await page.getByTestId('main-open-drawer').click();
  await expect(page.getByTestId('sidebar')).toBeVisible();
  await page.getByTestId('sidebar-entry-UyeSayfam').click();
}

/** The member page answers by sending its frame on to `to`: a redirect, or its script. */
async function memberPageSendsTo(page: Page, paymentUrl: string, to: string, by: 'redirect' | 'script') {
  await page.context().route(`${paymentUrl}/uye/giris**`, (r) =>
    by === 'redirect'
      ? r.fulfill({ status: 302, headers: { location: to } })
      : r.fulfill({
          contentType: 'text/html',
          body: `<p>Yönlendiriliyor</p><script>location.replace(${JSON.stringify(to)})</script>`,
        }),
  );
}

for (const by of ['redirect', 'script'] as const) {
  test(`the member page sent on to the app's own page by a ${by} can read nothing of the app`, async ({
    page,
    backend,
    errors,
  }) => {
    await memberPageSendsTo(page, backend.paymentUrl, `${backend.url}/uye-sayfasi`, by);
    await openMemberPage(page);
    const frame = await (await page.getByTestId('member-page').elementHandle())!.contentFrame();
    expect(frame).not.toBeNull();
    await expect.poll(() => frame!.url()).not.toContain('/uye/giris');
    await expect(page.getByTestId('busy-veil')).toHaveCount(0);
    // what runs in the frame reaches neither the app's document nor its storage
    const reach = await frame!.evaluate(() => {
      const tries: Array<() => unknown> = [
        () => window.parent.document.body.innerHTML,
        () => window.parent.localStorage.length,
        () => document.getElementById('root')?.innerHTML,
      ];
      return tries.map((t) => {
        try {
          return t() !== undefined;
        } catch {
          return false;
        }
      });
    });
    expect(reach).toEqual([false, false, false]);
    expect(errors).toEqual([]);
  });
}

test("a frame sent on to an address of the app's origin that refuses no frame is blanked", async ({
  page,
  backend,
}) => {
  await page
    .context()
    .route(`${backend.url}/serbest-sayfa.html`, (r) =>
      r.fulfill({ contentType: 'text/html', body: '<p id="probe">Uygulamanın adresindeki sayfa</p>' }),
    );
  // (a redirect's target is not routed here: the page's script goes there)
  await memberPageSendsTo(page, backend.paymentUrl, `${backend.url}/serbest-sayfa.html`, 'script');
  await openMemberPage(page);
  await expect(page.getByTestId('member-page')).toHaveAttribute('src', 'about:blank');
  await expect(page.frameLocator('[data-testid="member-page"]').locator('#probe')).toHaveCount(0);
  await expect(page.getByTestId('busy-veil')).toHaveCount(0);
});

test('the app started inside a frame, from a host that refuses no frame, draws nothing', async ({ page, backend }) => {
  // a host that sends the app's page without its frame refusal, and a page of another origin framing it
  await page.context().route(`${backend.url}/`, async (r) => {
    const res = await r.fetch();
    const headers = { ...res.headers() };
    delete headers['content-security-policy'];
    delete headers['x-frame-options'];
    await r.fulfill({ response: res, headers });
  });
  await page.context().route(`${backend.paymentUrl}/cerceve.html`, (r) =>
    r.fulfill({
      contentType: 'text/html',
      body: `<iframe id="app" src="${backend.url}/" style="width:400px;height:600px"></iframe>`,
    }),
  );
  await page.goto(`${backend.paymentUrl}/cerceve.html`);
  const app = page.frameLocator('#app');
  await expect(app.locator('body')).toBeAttached();
  await page.waitForLoadState('networkidle');
  await expect(app.getByTestId('app-root')).toHaveCount(0);
  await expect(app.getByTestId('login-member')).toHaveCount(0);
  expect(await app.locator('body').evaluate((b) => b.childElementCount)).toBe(0);
});
