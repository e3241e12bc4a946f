// What a browser user expects of the app: Back steps back inside it, the app keeps to a column on
// a wide window, Enter sends a form, Escape and a click outside close a sheet, a mouse drags pagers.
import { test, expect, type Page } from './fixtures';
import type { Locator } from '@playwright/test';
import { MEMBER, signIn, landOnMain } from './helpers';
import { openPortal, shown } from './portalHelpers';

async function openSideMenu(page: Page) {
  await page.getByTestId('main-open-drawer').click();
  await expect(page.getByTestId('sidebar')).toBeVisible();
}

/**
 * boundingBox gives null for an element that is not drawn. Throwing with the test id names the
 * culprit, where null would only fail later in the arithmetic of a caller.
 */
const box = async (page: Page, testID: string) => {
  const b = await page.getByTestId(testID).first().boundingBox();
  if (!b) throw new Error(`${testID} has no box`);
  return b;
};

test.describe('the browser Back button', () => {
  test('goes back a screen in the sign-in stack, closing an alert first, with nothing in the address', async ({
    page,
    errors,
  }) => {
    await page.goto('/');
    // Kept for comparison through the whole test: screens and alerts are steps in the browser's
    // history, but none of them may show in the address.
    const address = page.url();
    await page.getByTestId('login-member').click();
    await page.getByTestId('private-username').fill(MEMBER.user);
    await page.getByTestId('private-password').fill('wrong');
    await page.getByTestId('private-submit').click();
    await expect(page.getByTestId('alert-message')).toHaveText('Kullanıcı adı veya şifre hatalı.');
    expect(page.url()).toBe(address);

    // the alert's Back closes it as its only button would, and the form stays
    await page.goBack();
    await expect(page.getByTestId('alert-box')).toHaveCount(0);
    await expect(page.getByTestId('private-username')).toHaveValue(MEMBER.user);

    await page.goBack();
    await expect(page.getByTestId('login-member')).toBeVisible();
    // The form has to be gone from the DOM and not just covered, which is why the count is taken
    // without a filter for visible elements.
    await expect(page.getByTestId('private-username')).toHaveCount(0);
    expect(page.url()).toBe(address);

    // and in again: a new step gets its own entry
    await page.getByTestId('login-member').click();
    await expect(page.getByTestId('private-username')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('login-member')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('an alert with a cancel button is cancelled by Back; the side menu and a screen close one step each', async ({
    page,
    errors,
  }) => {
    await signIn(page);
    const address = page.url();
    await openSideMenu(page);
    await page.getByTestId('sidebar').getByText('Çıkış').click();
    await expect(page.getByTestId('alert-message')).toHaveText('Çıkış yapmak istediğinizden emin misiniz?');
    await page.goBack();
    await expect(page.getByTestId('alert-box')).toHaveCount(0);
    await expect(page.getByTestId('sidebar')).toBeVisible(); // still signed in, the menu still open

    await page.goBack();
    // The closing menu is judged by its place on the screen. This check retries, so it also waits
    // for the slide to end.
    await expect(page.getByTestId('sidebar')).not.toBeInViewport();
    await expect(page.getByTestId('main-screen')).toBeVisible();

    await openSideMenu(page);
    await page.getByTestId('sidebar-entry-Ayarlar').click();
    await expect(page.getByText('Uygulamanızı Özelleştirin')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await expect(page.getByText('Uygulamanızı Özelleştirin')).toHaveCount(0);
    expect(page.url()).toBe(address);

    // the screen's own back button takes the entry with it: the browser's next Back leaves
    await openSideMenu(page);
    await page.getByTestId('sidebar-entry-Ayarlar').click();
    await expect(page.getByText('Uygulamanızı Özelleştirin')).toBeVisible();
    await page.getByTestId('header-back').click();
    // The app keeps its position in history.state. Leaving through the header must bring that
    // index back to 0, or the next browser Back would be spent on a screen already closed. It is
    // polled further down because stepping through history is asynchronous.
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => (history.state as { appHistoryIndex?: number } | null)?.appHistoryIndex))
      .toBe(0);
    expect(errors).toEqual([]);
  });

  test('goes back a screen in the portal stack', async ({ page, backend }) => {
    await openPortal(page, backend);
    await page.getByTestId('home-categories').getByText('Spor Salonu').click();
    const list = shown(page, 'portal-facilities');
    await list.getByText('Kadıköy Spor Tesisi').click();
    await expect(shown(page, 'facility-detail')).toBeVisible();
    await page.goBack();
    // Two Backs are expected to undo two steps one at a time: from the detail to the list with its
    // heading intact, then from the list to the home page.
    await expect(shown(page, 'portal-facilities').getByTestId('facilities-heading')).toHaveText(
      'İçinde Spor Salonu olan tesisler',
    );
    await page.goBack();
    await expect(page.getByTestId('home-categories')).toBeInViewport();
    await expect(page.getByTestId('portal-facilities').filter({ visible: true })).toHaveCount(0);
  });

  test('on the first screen it leaves the app, and coming back finds it working', async ({ page, errors }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-member')).toBeVisible();
    await page.goBack();
    // A fresh test page starts on about:blank, so that is the entry in front of the app. Landing
    // there shows the app put no extra entry of its own between the two.
    expect(page.url()).toBe('about:blank');
    await page.goForward();
    // A full sign-in, and not just a look at the first screen, shows that the app still responds
    // after being left and entered again.
    await page.getByTestId('login-member').click();
    await page.getByTestId('private-username').fill(MEMBER.user);
    await page.getByTestId('private-password').fill(MEMBER.password);
    await page.getByTestId('private-submit').click();
    await landOnMain(page);
    expect(errors).toEqual([]);
  });
});

test.describe('on a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the app, its alert and its side menu keep to a centred phone-wide column', async ({ page }) => {
    await page.goto('/');
    const root = await box(page, 'app-root');
    expect(root.width).toBeLessThanOrEqual(480);
    expect(root.width).toBeGreaterThan(400);
    // 640 is the middle of the 1280 pixel window. A column of 480, for example, runs from 400 to
    // 880, and its centre 400 + 240 meets it exactly; under 2 pixels are allowed for rounding.
    expect(Math.abs(root.x + root.width / 2 - 640)).toBeLessThan(2);

    await page.getByTestId('login-member').click();
    await page.getByTestId('private-username').fill(MEMBER.user);
    await page.getByTestId('private-password').fill('wrong');
    await page.getByTestId('private-submit').click();
    const alert = await box(page, 'alert-box');
    expect(alert.x).toBeGreaterThanOrEqual(root.x);
    expect(alert.x + alert.width).toBeLessThanOrEqual(root.x + root.width);
    // The alert has to be closed before the form can be used again. Only the password is filled
    // anew, as the user name is still there.
    await page.getByTestId('alert-button-0').click();

    await page.getByTestId('private-password').fill(MEMBER.password);
    await page.getByTestId('private-submit').click();
    await landOnMain(page);
    const main = await box(page, 'main-screen');
    expect(main.width).toBeLessThanOrEqual(480);
    await openSideMenu(page);
    // the menu slides in from the column's left edge
    await expect.poll(async () => Math.round((await box(page, 'sidebar')).x)).toBe(Math.round(root.x));
    // Measured only after the poll above has seen the menu arrive at the column's edge; during the
    // slide its right side would be meaningless.
    const side = await box(page, 'sidebar');
    expect(side.x + side.width).toBeLessThanOrEqual(root.x + root.width);

    // a sheet too
    await page.getByTestId('sidebar').getByText('Kulüp Kartım').click();
    const sheet = await box(page, 'club-card-sheet');
    // One pixel of slack on both sides, since the edges can fall on fractions of a pixel.
    expect(sheet.x).toBeGreaterThanOrEqual(root.x - 1);
    expect(sheet.x + sheet.width).toBeLessThanOrEqual(root.x + root.width + 1);
  });
});

test.describe('the closed side menu on a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  /** Whether anything of the side menu can be seen, pointed at, tabbed to or found by a screen reader. */
  async function expectMenuOutOfReach(page: Page, root: { x: number }, entry: { x: number; y: number } | null) {
    await expect(page.getByTestId('sidebar')).toBeHidden();
    // left of the column there is nothing of the app to point at
    const hit = (x: number, y: number) =>
      page.evaluate(
        ([px, py]) => Boolean(document.elementFromPoint(px!, py!)?.closest('[data-testid="app-root"]')),
        [x, y],
      );
    // Points left of the column: with its edge at 400 they lie at 360 and 200. The lower bound of
    // 1 keeps the second inside the window, because elementFromPoint finds nothing outside it and
    // the check would then pass without proving anything.
    expect(await hit(root.x - 40, 300)).toBe(false);
    expect(await hit(Math.max(1, root.x - 200), 120)).toBe(false);
    if (entry) {
      // a click where the closed menu's entry would be opens nothing
      await page.mouse.click(entry.x, entry.y);
      await expect(page.getByTestId('main-screen')).toBeVisible();
      await expect(page.getByText('Uygulamanızı Özelleştirin')).toHaveCount(0);
    }
    // Lookup by role leaves out what is hidden from the accessibility tree, so zero here stands
    // for a screen reader finding no such button. The same lookup succeeds once the menu is open,
    // which shows the name is right.
    await expect(page.getByRole('button', { name: 'Çıkış' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Ayarlar' })).toHaveCount(0);
    const reached: string[] = [];
    // Thirty presses of Tab walk the focus through the page. The text of each focused element
    // inside the menu's frame is collected, so a failure lists which entries were reached instead
    // of giving a bare count.
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press('Tab');
      const inMenu = await page.evaluate(() =>
        document.activeElement?.closest('[data-testid="sidebar-frame"]')
          ? (document.activeElement.textContent ?? '?')
          : null,
      );
      if (inMenu !== null) reached.push(inMenu);
    }
    expect(reached).toEqual([]);
  }

  test('is neither seen nor reached by mouse, keyboard or screen reader, and still opens', async ({ page, errors }) => {
    await signIn(page);
    const root = await box(page, 'app-root');
    // No entry position yet: where the entries lie is only known after the menu has been opened
    // once, so the click is left to the second call.
    await expectMenuOutOfReach(page, root, null);

    await openSideMenu(page);
    await expect(page.getByRole('button', { name: 'Çıkış' })).toBeVisible();
    // closed, the menu would wait just left of the column: its entries there, at the same height
    const settings = await box(page, 'sidebar-entry-Ayarlar');
    // The height is taken while the menu is open, and the x from the column, 40 pixels left of its
    // edge. Together they give the spot where a click would hit a menu that was only moved aside.
    const entry = { x: root.x - 40, y: settings.y + settings.height / 2 };
    await page.goBack(); // Back closes the menu
    await expect(page.getByTestId('main-screen')).toBeVisible();
    // Takes the pointer away from where the menu was last used, so the second round does not begin
    // with it resting there.
    await page.mouse.move(1, 1);
    await expectMenuOutOfReach(page, root, entry);

    // and it opens and works as before
    await openSideMenu(page);
    await page.getByTestId('sidebar-entry-Ayarlar').click();
    await expect(page.getByText('Uygulamanızı Özelleştirin')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test('Enter in the password field sends the login form', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('login-member').click();
  await page.getByTestId('private-username').fill(MEMBER.user);
  await page.getByTestId('private-password').fill(MEMBER.password);
  // The submit button is not touched in this test, so reaching the main screen can only come from
  // the key.
  await page.getByTestId('private-password').press('Enter');
  await landOnMain(page);
});

test('a sheet closes with Escape, with a click outside it and with Back', async ({ page }) => {
  await signIn(page);
  // Waits for the member's name on the card, so that the Escape, click or Back that follows meets
  // a sheet which is really open.
  const open = async () => {
    await openSideMenu(page);
    await page.getByTestId('sidebar').getByText('Kulüp Kartım').click();
    await expect(page.getByText('Ayşe Yılmaz')).toBeVisible();
  };
  await open();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('club-card-sheet')).toHaveCount(0);

  await open();
  // The position counts from the backdrop's own top left corner. A plain click would aim at its
  // centre, which need not be clear of the sheet.
  await page.getByTestId('club-card-backdrop').click({ position: { x: 20, y: 80 } });
  await expect(page.getByTestId('club-card-sheet')).toHaveCount(0);

  await open();
  await page.goBack();
  await expect(page.getByTestId('club-card-sheet')).toHaveCount(0);
  await expect(page.getByTestId('main-screen')).toBeVisible();
});

test('the sign-in sheet for guests closes with Escape and with Back', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('login-guest').click();
  await landOnMain(page);
  await page.getByTestId('main-tile-ClubCard').click();
  await expect(page.getByTestId('guest-sheet')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('guest-sheet')).toHaveCount(0);
  // Opened anew from the same tile, which also shows that closing it with Escape left the main
  // screen usable.
  await page.getByTestId('main-tile-ClubCard').click();
  await expect(page.getByTestId('guest-sheet')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('guest-sheet')).toHaveCount(0);
  await expect(page.getByTestId('main-screen')).toBeVisible();
});

/** A mouse drag across a horizontal row, by dx pixels. */
async function dragRow(page: Page, row: Locator, dx: number) {
  const b = await row.boundingBox();
  if (!b) throw new Error('the row has no box');
  const y = b.y + b.height / 2;
  // Starts 100 pixels from the middle, on the side the drag comes from, so the path stays within
  // the row: with dx -150 it runs from 100 right of the centre to 50 left of it.
  const x = b.x + b.width / 2 + (dx < 0 ? 100 : -100);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moved in two halves of five steps each. A single jump would give the page one move event, and
  // a drag handler needs a series of them to follow the pointer.
  await page.mouse.move(x + dx / 2, y, { steps: 5 });
  await page.mouse.move(x + dx, y, { steps: 5 });
  await page.mouse.up();
}

/** Where a row stands once it has stopped moving. */
async function restingLeft(row: Locator): Promise<number> {
  // No row rests at -1, so the first reading cannot count as settled. Two equal readings 200 ms
  // apart are needed before a position is returned.
  let last = -1;
  for (let i = 0; i < 30; i++) {
    const now = await row.evaluate((el) => Math.round(el.scrollLeft));
    if (now === last) return now;
    last = now;
    await row.page().waitForTimeout(200);
  }
  // Still moving after 30 readings, about six seconds. NaN equals none of the positions expected
  // by the callers, so an unfinished scroll is not mistaken for a resting place.
  return Number.NaN;
}

test.describe('pagers and a mouse', () => {
  test.beforeEach(async ({ page, backend }) => {
    // Sent from the test process and not from the page, ahead of any navigation, so the app
    // already finds the welcome screen switched on when it first loads.
    const r = await fetch(`${backend.url}/__test/parameters`, {
      method: 'POST',
      body: JSON.stringify({ isWelcomeScreen: true }),
    });
    expect(r.ok).toBe(true);
    // the banner pager's own timer stopped: only a drag or a key can move it here
    await page.route(/\/Mobile\/MainScreen\?/, async (route) => {
      // The backend's real answer is fetched and a single option changed, so everything else on
      // the main screen stays as served.
      const res = await route.fetch();
      const body = (await res.json()) as { data: { mainScreen: { options: Record<string, unknown> } } };
      body.data.mainScreen.options.disableScroll = true;
      await route.fulfill({ response: res, json: body });
    });
  });

  /** One card's cell and the farthest the row scrolls, as drawn. */
  const geometry = (row: Locator) =>
    row.evaluate((el) => ({
      cell: Math.round(el.firstElementChild!.firstElementChild!.getBoundingClientRect().width),
      max: el.scrollWidth - el.clientWidth,
    }));

  test('the welcome pager turns by a mouse drag and by the arrow keys, and the drag opens no banner', async ({
    page,
    errors,
  }) => {
    await page.goto('/');
    await landOnMain(page, 1);
    const pager = page.getByTestId('banner-list');
    await expect(page.getByTestId('banner-0')).toContainText('Yaz Kampanyası');
    // One page is as wide as the pager itself, so the resting places are 0, width and 2 * width.
    // Anything between them is a page caught halfway.
    const width = await pager.evaluate((el) => el.clientWidth);
    expect(width).toBeGreaterThan(300);

    // On a pager wider than 300 pixels a drag of 150 is less than half a page, and it still has to
    // turn exactly one.
    await dragRow(page, pager, -150);
    // The poll repeats the whole measurement: a row may stand still for a moment before it moves
    // on to its page, and the first reading would then be too early.
    await expect.poll(() => restingLeft(pager)).toBe(width);
    await expect(page.getByTestId('banner-dot-1')).toHaveAttribute('aria-selected', 'true');
    await dragRow(page, pager, -150);
    await expect.poll(() => restingLeft(pager)).toBe(2 * width);
    await expect(page.getByTestId('banner-dot-2')).toHaveAttribute('aria-selected', 'true');
    await dragRow(page, pager, 150);
    await expect.poll(() => restingLeft(pager)).toBe(width);
    await expect(page.getByTestId('banner-dot-1')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('welcome-screen')).toBeVisible(); // no banner opened

    // The arrow keys work on the focused pager, and a drag with the mouse is not relied on to
    // focus it.
    await pager.focus();
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => restingLeft(pager)).toBe(2 * width);
    await expect(page.getByTestId('banner-dot-2')).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('ArrowRight'); // the last page stays
    await expect.poll(() => restingLeft(pager)).toBe(2 * width);
    await page.keyboard.press('ArrowLeft');
    // The second press comes without waiting for the first to finish: from 2 * width both have to
    // count for the row to end at 0.
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => restingLeft(pager)).toBe(0);
    await expect(page.getByTestId('banner-dot-0')).toHaveAttribute('aria-selected', 'true');
    expect(errors).toEqual([]);
  });

  for (const group of ['lessons', 'trainers']) {
    test(`the ${group} card row moves a card by a mouse drag and by the arrow keys`, async ({ page, errors }) => {
      await page.goto('/');
      await landOnMain(page, 1);
      const row = page.getByTestId(`welcome-group-${group}-list`);
      await row.scrollIntoViewIfNeeded();
      const { cell, max } = await geometry(row);
      // A row that fits its window cannot scroll, and the positions checked below would then all
      // be 0 and prove nothing.
      expect(max).toBeGreaterThan(0);
      // One card's step, cut off at the end of the row: with cards of 200 and only 150 left to
      // scroll, the row rests at 150. The key press below uses the same cap for two cards.
      const one = Math.min(cell, max);
      // the groups above may still shift while their pictures come in: drag again until one lands
      await expect(async () => {
        // toPass repeats the whole block, scroll and drag included, since a layout shift can carry
        // the row away from the coordinates the drag has just worked out.
        await row.scrollIntoViewIfNeeded();
        await dragRow(page, row, -120);
        expect(await restingLeft(row)).toBe(one);
      }).toPass();
      await row.focus();
      await page.keyboard.press('ArrowRight');
      await expect.poll(() => restingLeft(row)).toBe(Math.min(2 * cell, max));
      // Two steps back from the second position, or from the end if the row is short, reach the
      // first card in either case.
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('ArrowLeft');
      await expect.poll(() => restingLeft(row)).toBe(0);
      await dragRow(page, row, 120); // never before the first card
      await expect.poll(() => restingLeft(row)).toBe(0);
      expect(errors).toEqual([]);
    });
  }
});

test('a portal carousel turns a page by a mouse drag and by the arrow keys', async ({ page, backend, errors }) => {
  await openPortal(page, backend);
  const pager = page.getByTestId('home-facilities-pager');
  await expect(pager).toBeVisible();
  const width = await pager.evaluate((el) => el.clientWidth);
  // There has to be at least one full page beyond the first, or the drag could not come to rest at
  // a whole width.
  expect(await pager.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeGreaterThanOrEqual(width);
  await dragRow(page, pager, -150);
  await expect.poll(() => restingLeft(pager)).toBe(width);
  await expect(page.getByTestId('home-categories')).toBeVisible(); // no facility opened
  await pager.focus();
  await page.keyboard.press('ArrowLeft');
  // The drag left the pager on its second page, so the keys are tried backwards first and then
  // forwards to the same place again.
  await expect.poll(() => restingLeft(pager)).toBe(0);
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => restingLeft(pager)).toBe(width);
  expect(errors).toEqual([]);
});
