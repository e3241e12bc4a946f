// Backend HTML in a frame: in-page anchors keep the page, every kind of link leaves only through
// the link allow-list, and the app runs under the page policy its server sends.
import { test, expect } from './fixtures';
import { trySignIn } from './helpers';

/**
 * One element for each kind of link: an in-page anchor, an image-map area, an SVG link and a
 * javascript: address. The 2000px block pushes the second part out of view, so seeing its last
 * line proves a scroll. The picture is written inline and needs no request.
 */
const POLICY_HTML = `<h3 id="top">Kulüp Kuralları</h3>
<p><a data-testid="to-part" href="#part2">2. bölüme git</a></p>
<img data-testid="map-img" src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" usemap="#m" width="40" height="40" alt="">
<map name="m"><area data-testid="area-link" href="https://demofit.example/harita" shape="rect" coords="0,0,40,40" alt="Harita"></map>
<svg width="60" height="30"><a data-testid="svg-link" xlink:href="https://demofit.example/svg-kural"><rect width="60" height="30" fill="#0a7d5a"/></a></svg>
<a data-testid="bad-link" href="javascript:alert(1)">kötü</a>
<div style="height:2000px"></div><h4 id="part2">2. Bölüm</h4><p>Son kural.</p>`;

test('anchors scroll inside the agreement; area and SVG links open outside only when allowed', async ({
  page,
  backend,
  errors,
}) => {
  const violations: string[] = [];
  // The browser reports policy violations as console messages, so they are picked out by their
  // text. Listening starts before the first page opens, which covers start-up too.
  page.on('console', (m) => /Content Security Policy/i.test(m.text()) && violations.push(m.text()));
  // Code 100 refuses the sign-in but still carries data, and its memberPolicy is the HTML the
  // terms sheet shows in its frame.
  await backend.script({
    path: 'Mobile/Login',
    answer: {
      kind: 'envelope',
      errorCode: 100,
      errorMessage: 'Hesabınız henüz aktifleştirilmemiş.',
      data: { firstName: 'Zeynep', lastName: 'Arslan', memberPolicy: POLICY_HTML, kvkkAgreement: '<p>KVKK</p>' },
    },
  });
  await trySignIn(page, 'ilk.aktivasyon@demofit.example', 'Demo1234');
  await page.getByTestId('terms-text-member').click();
  await expect(page.getByTestId('terms-sheet-member')).toBeVisible();
  const frame = page.frameLocator('[data-testid="terms-html"]');
  await expect(frame.getByText('Kulüp Kuralları')).toBeVisible();

  // the outside pages, answered here (the machine has no network)
  const opened: string[] = [];
  // Set on the context and not on the page, because the links open new pages, which a route on
  // this page would not cover.
  await page.context().route('https://demofit.example/**', (r) => {
    opened.push(r.request().url());
    return r.fulfill({ contentType: 'text/html', body: '<p>dış sayfa</p>' });
  });

  await frame.getByTestId('to-part').click();
  // the sheet still shows the agreement, scrolled to the part
  await expect(frame.getByText('Son kural.')).toBeInViewport();
  await expect(frame.getByText('Kulüp Kuralları')).toHaveCount(1);

  await frame.locator('#top').scrollIntoViewIfNeeded();
  const popup = page.context().waitForEvent('page');
  // The point 10,10 lies inside the area's rectangle, 0,0 to 40,40, so the click on the picture
  // follows the area's link. The wait for the new page is created first, or a quick opening could
  // be missed.
  await frame.getByTestId('map-img').click({ position: { x: 10, y: 10 } });
  await popup;
  const popup2 = page.context().waitForEvent('page');
  await frame.getByTestId('svg-link').click({ position: { x: 10, y: 10 } });
  await popup2;
  await frame.getByTestId('bad-link').click();
  // A link that must open nothing gives no event to wait for, so a short pause leaves time for a
  // wrong opening to show up.
  await page.waitForTimeout(300);
  // The exact list also proves that neither the anchor nor the javascript: link asked for an
  // outside page there.
  await expect.poll(() => opened).toEqual(['https://demofit.example/harita', 'https://demofit.example/svg-kural']);
  await expect(frame.getByText('Kulüp Kuralları')).toBeVisible();
  expect(errors).toEqual([]);
  expect(violations).toEqual([]);
});
