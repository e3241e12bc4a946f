// The browser platform services in a real Chromium: the protected credential store on real
// IndexedDB + WebCrypto, the alert host, and the sandboxed web page frame.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { test, expect, type Page } from './fixtures';

// The tests share one built harness in outDir, so they run in order in a single worker; after a
// failure the remaining ones are skipped.
test.describe.configure({ mode: 'serial' });

let outDir = '';

// Builds the harness once into a fresh temporary directory, outside the source tree. The base has
// to equal the prefix that openHarness routes, because the built page asks for its assets under
// it.
test.beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'platform-harness-'));
  await build({
    configFile: resolve('vite.config.ts'),
    root: resolve('e2e/platform-harness'),
    base: '/__harness/',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
});
test.afterAll(() => rmSync(outDir, { recursive: true, force: true }));

// The harness is served on the app's own origin; the frame test pages on the payment host's.
async function openHarness(page: Page, baseURL: string) {
  // Requests under the prefix are answered from the build directory, so the page gets the app's
  // origin, and with it that origin's localStorage and IndexedDB, without the app server knowing
  // the harness. The route stays in place across page.reload().
  await page.route(`${baseURL}/__harness/**`, (route) => {
    // The prefix is cut off to get a path inside outDir: /__harness/assets/a.js becomes
    // assets/a.js, and a bare /__harness/ leaves an empty string, which falls back to index.html.
    const path = new URL(route.request().url()).pathname.replace(/^\/__harness\/?/, '') || 'index.html';
    return route.fulfill({ path: join(outDir, path) });
  });
  await page.goto('/__harness/index.html');
  // The marker is rendered by Harness itself, so once it is visible window.harness exists and
  // setPage holds the real state setter. Calling showPage earlier could do nothing.
  await expect(page.getByTestId('harness-ready')).toBeVisible();
}

/**
 * Both the user name and the password are searched for separately in localStorage below, so that a
 * value stored half in the open would still fail.
 */
const SECRET = '{"username":"uye@demofit.example","password":"Demo1234"}';

test('the credential store keeps values sealed across reloads', async ({ page, baseURL, errors }) => {
  await openHarness(page, baseURL!);
  await page.evaluate((s) => window.harness.secureStore.setItem('@loginState', s), SECRET);
  // Spreading localStorage copies its entries into a plain object, so the search covers each key
  // and value of the origin and not just the entry the store is expected to write.
  const local = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(local).not.toContain('Demo1234');
  expect(local).not.toContain('uye@demofit.example');

  // The reload throws away whatever the module held in memory. Getting the same text back
  // therefore needs both the sealed value and its key to have been persisted.
  await page.reload();
  await expect(page.getByTestId('harness-ready')).toBeVisible();
  expect(await page.evaluate(() => window.harness.secureStore.getItem('@loginState'))).toBe(SECRET);

  // The key in IndexedDB cannot be exported by any script of the page.
  const exportable = await page.evaluate(
    () =>
      new Promise<string>((done) => {
        // Opening without a version number takes the database at its current version, so this read
        // triggers no upgrade of what the store has already created.
        const req = indexedDB.open('secure-store');
        req.onsuccess = () => {
          const get = req.result.transaction('keys').objectStore('keys').get('aes-gcm-v1');
          get.onsuccess = () => {
            const key = get.result as CryptoKey;
            // exportKey rejects for a key that was made non-extractable. The answer carries the
            // flag as well, so 'refused:false' proves that the export failed and that extractable
            // is false, not that it failed for another reason.
            crypto.subtle.exportKey('raw', key).then(
              () => done('exported'),
              () => done(`refused:${key.extractable}`),
            );
          };
        };
      }),
  );
  expect(exportable).toBe('refused:false');

  // Replaces the sealed entry with one of the same dotted shape that was never sealed with this
  // key. Reading it has to give null instead of throwing, as if nothing were stored, and must
  // leave the errors list empty.
  await page.evaluate(() => localStorage.setItem('secure:@loginState', 'v1.AAAA.BBBB'));
  expect(await page.evaluate(() => window.harness.secureStore.getItem('@loginState'))).toBeNull();
  expect(errors).toEqual([]);
});

test('alerts queue; a click outside never closes one, Escape only as its cancel button', async ({ page, baseURL }) => {
  await openHarness(page, baseURL!);
  // The three alerts are requested within one evaluate, before any of them can be answered, so the
  // second and third have to wait in the queue.
  await page.evaluate(() => {
    window.harness.showAlert('Uyarı', 'İlk', [
      { text: 'Vazgeç', style: 'cancel' },
      { text: 'Devam', onPress: () => window.harness.pressed.push('devam') },
    ]);
    // With neither message nor buttons given, the alert gets a single default button, the 'Tamam'
    // pressed further down.
    window.harness.showAlert('İkinci');
    window.harness.showAlert('Üçüncü', 'Son', [{ text: 'Devam', onPress: () => window.harness.pressed.push('son') }]);
  });
  await expect(page.getByTestId('alert-title')).toHaveText('Uyarı');
  // The point near the corner lies outside the alert box. The title is checked again afterwards
  // because a closed alert would show 'İkinci' here.
  await page.mouse.click(5, 5); // the backdrop
  await expect(page.getByTestId('alert-title')).toHaveText('Uyarı');
  // The first and third alerts both have a 'Devam' button. The locator stays unambiguous because
  // one alert is drawn at a time.
  await page.getByText('Devam').click();
  await expect(page.getByTestId('alert-title')).toHaveText('İkinci');
  // no cancel button: Escape and the backdrop leave it up
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await expect(page.getByTestId('alert-title')).toHaveText('İkinci');
  await page.getByText('Tamam').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Üçüncü');
  await page.getByText('Devam').click();
  await expect(page.getByTestId('alert-title')).toHaveCount(0);
  // The order shows that each handler ran once and for its own alert, although two of the buttons
  // carry the same text.
  expect(await page.evaluate(() => window.harness.pressed)).toEqual(['devam', 'son']);

  // with a cancel button, Escape is that button: the queue moves on, nothing else runs
  await page.evaluate(() => {
    window.harness.showAlert('Soru', 'Emin misiniz?', [
      { text: 'Vazgeç', style: 'cancel' },
      { text: 'Evet', onPress: () => window.harness.pressed.push('evet') },
    ]);
  });
  await expect(page.getByTestId('alert-title')).toHaveText('Soru');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('alert-title')).toHaveCount(0);
  // The list is unchanged from before: Escape did not run the handler of 'Evet', which would have
  // added 'evet'.
  expect(await page.evaluate(() => window.harness.pressed)).toEqual(['devam', 'son']);
});

test('backend HTML runs no script and its links leave only through the allow-list', async ({
  page,
  baseURL,
  context,
}) => {
  await openHarness(page, baseURL!);
  await page.route(`${baseURL}/__outside`, (route) => route.fulfill({ body: 'outside', contentType: 'text/plain' }));
  // The script would leave a trace in window.harness.messages if it ran, which is why the test
  // ends by expecting that list to be empty. The three links cover an allowed address, a
  // javascript: address and an allowed address aimed at the top window.
  const html = `<script>parent.postMessage('ran','*');document.title='ran'</script>
    <a id="ok" href="${baseURL}/__outside">ok</a> <a id="bad" href="javascript:parent.alert(1)">bad</a>
    <a id="top" href="${baseURL}/__outside" target="_top">top</a>`;
  await page.evaluate((h) => window.harness.showPage({ source: { html: h }, expectedOrigin: 'null' }), html);
  const frame = page.frameLocator('[data-testid="page"]');
  await expect(frame.locator('#ok')).toBeVisible();

  const popups: Page[] = [];
  // Collects each page the context opens, including ones no waiter expects, so the javascript:
  // link is caught if it opens something.
  context.on('page', (p) => popups.push(p));
  // The waiter is created before the click; created afterwards it could miss a page that opens at
  // once.
  const first = context.waitForEvent('page');
  await frame.locator('#ok').click();
  await first;
  await frame.locator('#bad').click();
  // target=_top may not take the app away: it opens outside like any allowed link.
  const second = context.waitForEvent('page');
  await frame.locator('#top').click();
  await second;
  // Nothing signals that a page did not open, so a short pause gives an unwanted extra one time to
  // appear before the list is compared.
  await page.waitForTimeout(200);
  // A new page can still report about:blank until its navigation is done, so the addresses are
  // read after loading.
  await Promise.all(popups.map((p) => p.waitForLoadState()));
  expect(popups.map((p) => p.url())).toEqual([`${baseURL}/__outside`, `${baseURL}/__outside`]);
  expect(page.url()).toContain('/__harness/');
  await expect(frame.locator('#ok')).toBeVisible(); // the frame did not navigate either
  expect(await page.evaluate(() => window.harness.messages)).toEqual([]);
});

test('HTML with scripts runs the injected script and hands link clicks to the allow-list', async ({
  page,
  baseURL,
  context,
}) => {
  await openHarness(page, baseURL!);
  await page.route(`${baseURL}/__outside`, (route) => route.fulfill({ body: 'outside', contentType: 'text/plain' }));
  // The bad link uses a data: address this time, and the document has a head and body of its own
  // into which the injected script has to fit.
  const html = `<html><head></head><body><a id="ok" href="${baseURL}/__outside">ok</a><a id="bad" href="data:text/html,x">bad</a></body></html>`;
  await page.evaluate(
    (h) =>
      window.harness.showPage({
        source: { html: h },
        allowScripts: true,
        expectedOrigin: 'null',
        injectedScript: "parent.postMessage('hello','*')",
      }),
    html,
  );
  // A sandboxed frame without its own origin reports the string 'null' as its origin, so that
  // string, not the value null, is what expectedOrigin has to hold. Polling is needed because the
  // message arrives after showPage has returned.
  await expect.poll(() => page.evaluate(() => window.harness.messages)).toEqual([{ data: 'hello', origin: 'null' }]);
  const frame = page.frameLocator('[data-testid="page"]');
  const popup = context.waitForEvent('page');
  // The refused link is clicked first on purpose: if it opened a page, the waiter would resolve to
  // that page and the address check below would fail.
  await frame.locator('#bad').click();
  await frame.locator('#ok').click();
  const opened = await popup;
  await opened.waitForLoadState();
  expect(opened.url()).toBe(`${baseURL}/__outside`);
  // The two pages are the harness and the single popup from the allowed link.
  expect(context.pages()).toHaveLength(2);
  await expect(frame.locator('#bad')).toBeVisible();
});

test('a payment page frame delivers messages only from its expected origin', async ({ page, baseURL, backend }) => {
  await openHarness(page, baseURL!);
  const payOrigin = new URL(backend.paymentUrl).origin;
  // The frame's address is answered by the test, but under the payment host's origin, so the
  // browser stamps its messages with that origin and not with the harness's.
  await page.route(`${payOrigin}/__frame`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<script>parent.postMessage(JSON.stringify({status:'success'}),'*');parent.postMessage({n:2},'*')</script>`,
    }),
  );
  await page.evaluate(
    (u) => window.harness.showPage({ source: { uri: u }, allowScripts: true, expectedOrigin: new URL(u).origin }),
    `${payOrigin}/__frame`,
  );
  await expect.poll(() => page.evaluate(() => window.harness.messages.length)).toBe(2);
  // The page posts one string and one object. Both arrive as text: the string unchanged, and {n:2}
  // as the JSON '{"n":2}'.
  expect(await page.evaluate(() => window.harness.messages)).toEqual([
    { data: '{"status":"success"}', origin: payOrigin },
    { data: '{"n":2}', origin: payOrigin },
  ]);

  // The same page expected at another origin: nothing gets through.
  await page.evaluate(() => (window.harness.messages = []));
  // The address is the same but expectedOrigin differs, which changes the key in Harness and so
  // mounts a fresh frame that posts its two messages again.
  await page.evaluate(
    (u) => window.harness.showPage({ source: { uri: u }, allowScripts: true, expectedOrigin: 'http://127.0.0.1:1' }),
    `${payOrigin}/__frame`,
  );
  // loads is not reset between the two frames, so the first accounts for 1 and the second brings
  // it to 2. Without this wait the empty list would prove nothing, since it is empty before the
  // frame loads as well.
  await expect.poll(() => page.evaluate(() => window.harness.loads)).toBeGreaterThanOrEqual(2);
  await page.waitForTimeout(200);
  expect(await page.evaluate(() => window.harness.messages)).toEqual([]);
});
