// The check every flow runs under (e2e/controlsInWindow.ts), on a page of its own: what it reports
// and what it leaves alone.
import { test, expect, type Page } from './fixtures';
import { formatOutside, installControlsCheck, type OutsideControl } from './controlsInWindow';

// The built-in check is turned off because these pages place controls outside the window on
// purpose; each test installs its own copy through checked. The width of 360 is the right edge in
// all expected reports.
test.use({ controlsInWindow: false, viewport: { width: 360, height: 640 } });

/**
 * Serves the given HTML at a made-up address and runs the checker on it. The binding and the init
 * script must be registered before the page opens, since the checker starts with the document. The
 * returned array keeps filling after the return, so callers poll it instead of reading it once.
 */
async function checked(page: Page, html: string): Promise<OutsideControl[]> {
  const found: OutsideControl[] = [];
  await page.exposeBinding('__probeOutside', (_s, v: OutsideControl) => {
    found.push(v);
  });
  await page.addInitScript(installControlsCheck, { binding: '__probeOutside', quietMs: 100, confirmMs: 60 });
  await page.route('http://probe.test/', (r) =>
    r.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><body style="margin:0">${html}</body>`,
    }),
  );
  await page.goto('http://probe.test/');
  return found;
}

// A row 340 wide at x 10; a field of basis 200 that does not shrink stands for an <input> keeping
// its natural width.
const ROW = 'display:flex;flex-direction:row;width:340px;margin:0 10px';
const NATURAL = 'flex:0 0 200px;box-sizing:border-box';

// Besides the misplaced row, the page holds the exempt cases: a row that fits, buttons inside a
// sideways scroller, one with display none, a menu parked left of the window and a strip shifted
// by a transform.
test('a settled screen: a field pushed out of its row is named; hidden, scrolled-away and slid-away controls are not', async ({
  page,
}) => {
  const found = await checked(
    page,
    `
    <div data-testid="search-screen" style="overflow-x:hidden;overflow-y:auto;height:300px">
      <div style="${ROW}"><input placeholder="Adı" style="${NATURAL}"><input placeholder="Soyadı" style="${NATURAL}">
        <div role="button" data-testid="search-button" style="flex:0 0 80px">Ara</div></div>
      <div style="${ROW}"><input placeholder="fits" style="flex:1;min-width:0"><button style="flex:0 0 80px">Ok</button></div>
      <div style="overflow-x:auto;width:360px"><div style="display:flex;width:1200px">
        <button style="flex:0 0 300px">first</button><button style="flex:0 0 300px">later</button></div></div>
      <button style="display:none;position:absolute;left:500px">gone</button>
    </div>
    <div data-testid="drawer" style="position:absolute;left:-300px;top:0;width:300px"><button>menu entry</button></div>
    <div style="overflow:hidden;width:360px"><div style="display:flex;width:720px;transform:translateX(-360px)">
      <button style="flex:0 0 360px">page one</button><button style="flex:0 0 360px">page two</button></div></div>`,
  );
  await expect.poll(() => found.length).toBeGreaterThan(0);
  // Three times the quiet period, so that an unwanted further report would have arrived before the
  // exact comparison.
  await page.waitForTimeout(300);
  // The row starts at x 10 and nothing shrinks: the fields take 10..210 and 210..410, the button
  // 410..490. With the window ending at 360, the first field fits and the other two are reported.
  // Sorting makes the order of reporting irrelevant.
  expect(formatOutside(found).split('\n').sort()).toEqual([
    'button "Ara" [search-button] in search-screen: x 410..490, window 0..360',
    'input "Soyadı" in search-screen: x 210..410, window 0..360',
  ]);
});

test('at a step, a control counts only when it is still outside a moment later', async ({ page }) => {
  const found = await checked(
    page,
    `
    <input id="field" style="width:100px">
    <div id="row" style="${ROW}"></div>
    <script>
      let keys = 0;
      document.getElementById('field').addEventListener('keydown', () => {
        const row = document.getElementById('row');
        keys += 1;
        if (keys > 1) return void (row.innerHTML = '<button style="flex:0 0 500px">stays</button>');
        // a layout still being measured: back in place before the page settles
        row.innerHTML = '<button style="flex:0 0 500px">brief</button>';
        setTimeout(() => (row.innerHTML = '<button style="flex:0 0 100px">brief</button>'), 20);
      });
    </script>`,
  );
  await page.focus('#field');
  // The first key puts in a button 500 wide, replaced after 20 ms by one 100 wide. The
  // confirmation comes at least 60 ms later and finds the first button no longer in the document,
  // so nothing is sent.
  await page.keyboard.press('a');
  await page.waitForTimeout(300);
  // The second key's button spans 10..510 and stays there, so it is confirmed.
  await page.keyboard.press('b');
  await expect.poll(() => formatOutside(found)).toBe('button "stays" in the page: x 10..510, window 0..360');
  await page.waitForTimeout(300);
  // The page also settles during the wait and the button is found once more, but the checker sends
  // each screen and control pair a single time.
  expect(found).toHaveLength(1);
});
