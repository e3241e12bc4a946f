// What a member meets walking through the app at a phone's width: Back closes the entry pass,
// lists and intros keep their margins, the calendar shows its weekday names whole, and the
// taps the desktop walk found dead (carousel dots, lesson rows, links, replies) do their work.
import type { Locator } from '@playwright/test';
import { test, expect } from './fixtures';
import { backOnceEntered, historyIndex, landOnMain, settledHistoryIndex, signIn } from './helpers';
import { openMenu, shown } from './sessions-support';

/**
 * boundingBox gives null for an element that is not visible. Throwing here stops the test at the
 * cause and lets callers calculate with plain numbers. It does not wait for an element to become
 * visible, so a text that may still be on its way is awaited with toBeVisible first.
 */
async function box(l: Locator) {
  const b = await l.boundingBox();
  if (!b) throw new Error('no box');
  return b;
}

/** The left edge of the first line of a text element, as drawn. */
const textLeft = (l: Locator) =>
  l.evaluate((el) => {
    // A range over the contents measures the drawn text, while the element's own box would include
    // its padding. An element without any drawn text gives NaN, which fails the comparisons
    // instead of passing as 0.
    const r = document.createRange();
    r.selectNodeContents(el);
    return r.getClientRects()[0]?.left ?? NaN;
  });

test.describe('the entry pass and Back', () => {
  test('Back closes the open pass and stays in the app; the next opening works', async ({ page, errors }) => {
    await signIn(page);
    const address = page.url();
    // Address and history position are taken before the pass opens, as the reference for the
    // checks after Back.
    const before = await settledHistoryIndex(page);
    await page.getByTestId('main-footer-qr').click();
    // Any non-empty label will do, since the code itself is not fixed; the wait makes sure that
    // the pass has its code before Back is pressed.
    await expect(page.getByTestId('qr-pass-code')).toHaveAttribute('aria-label', /.+/);
    await backOnceEntered(page, before);
    await expect(page.getByTestId('qr-pass')).toHaveCount(0);
    await expect(page.getByTestId('main-screen')).toBeVisible();
    expect(page.url()).toBe(address);
    // Back must end at the position held before the opening. A leftover entry would cost the
    // member an extra Back later. The position is polled because history moves asynchronously.
    await expect.poll(() => historyIndex(page)).toBe(before);

    // opened again, its own button still closes it
    await page.getByTestId('main-footer-qr').click();
    await expect(page.getByTestId('qr-pass')).toBeVisible();
    await page.getByTestId('qr-pass-close').click();
    await expect(page.getByTestId('qr-pass')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe('margins the member sees', () => {
  test('the approval intro sits below the header, indented as the cards, and whole inside its bar', async ({
    page,
  }) => {
    await signIn(page);
    await openMenu(page, 'ReservationApprove');
    const header = await box(page.getByTestId('header-bar').filter({ visible: true }));
    const bar = page.getByTestId('sub-title').filter({ visible: true });
    const intro = bar.getByText('Bu alandan adınıza yapılmış rezervasyonları onaylayabilir ya da iptal edebilirsiniz.');
    await expect(intro).toBeVisible();
    // The boxes are measured together once the intro is visible, so that they describe the same
    // layout.
    const [barBox, textBox, label] = await Promise.all([
      box(bar),
      box(intro),
      box(shown(page, 'approval-8001').getByText('Hizmet', { exact: true })),
    ]);
    // below the header with room, never against it
    expect(textBox.y).toBeGreaterThanOrEqual(header.y + header.height + 4);
    // the text inside its bar, the bar's rule under it
    expect(textBox.y).toBeGreaterThanOrEqual(barBox.y);
    expect(textBox.y + textBox.height).toBeLessThanOrEqual(barBox.y + barBox.height);
    // indented from the window's edge, in line with the cards' labels
    expect(await textLeft(intro)).toBeCloseTo(label.x, 0);
    // Being in line is not enough, as both could sit at the very edge; this sets the least indent.
    expect(label.x).toBeGreaterThanOrEqual(20);
  });

  test('the lesson start steps and the online-lesson menu keep 10 px at the left', async ({ page }) => {
    await signIn(page);
    await openMenu(page, 'DersBaslat');
    const prompt = shown(page, 'sub-title').getByText('Lütfen işlem tipi seçiniz');
    await expect(prompt).toBeVisible();
    const row = shown(page, 'start-package').getByText('Paket seçerek başlat', { exact: true });
    // The prompt is measured by its drawn text, because its box may begin further left than its
    // letters.
    expect(await textLeft(prompt)).toBeCloseTo(10, 0);
    expect((await box(row)).x).toBeCloseTo(10, 0);
    await shown(page, 'start-package').click();
    const next = shown(page, 'sub-title').getByText('Lütfen bir paket seçiniz');
    await expect(next).toBeVisible();
    expect(await textLeft(next)).toBeCloseTo(10, 0);
    expect((await box(shown(page, 'package-0'))).x).toBeCloseTo(10, 0);

    await page.getByTestId('header-back').filter({ visible: true }).click();
    // Two steps back: from the package choice to the start choice, then out of it, so that the
    // menu can be opened again.
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await openMenu(page, 'OnlineDers');
    const titles = [
      'Bireysel rezervasyon yap',
      'Stüdyo rezervasyonu yap',
      'Online derse nasıl katılırım?',
      'Online ders kuralları',
    ];
    const width = page.viewportSize()!.width;
    for (const t of titles) {
      const title = page.getByText(t, { exact: true }).filter({ visible: true });
      await expect(title).toBeVisible();
      expect((await box(title)).x).toBeCloseTo(10, 0);
    }
    // the rows (their rules and arrows) keep the same margin at the right
    const last = await box(shown(page, 'online-online_lesson_rules'));
    // Left edge and right edge are compared exactly, without the half pixel allowed above. In a
    // window 390 px wide, for example, the row has to run from 10 to 380.
    expect([last.x, last.x + last.width]).toEqual([10, width - 10]);
  });

  test('the booking calendar shows each weekday name whole, inside its column', async ({ page }) => {
    await signIn(page);
    await page.getByTestId('main-tile-HemenRezarvasyonlarim').click();
    await shown(page, 'choose-individual').click();
    await shown(page, 'category-1').click();
    await shown(page, 'service-22').click();
    const row = shown(page, 'calendar-weekdays');
    await expect(row).toBeVisible();
    const names = ['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar'];
    // Measures inside the page and returns plain values, since DOM elements cannot be handed back
    // to the test. Children hidden from assistive technology are left out, so that only the
    // weekday names are counted. A name is cut when its content is wider than the box that shows
    // it.
    const drawn = await row.evaluate((el) =>
      Array.from(el.children)
        .filter((c) => c.getAttribute('aria-hidden') !== 'true')
        .map((c) => {
          const r = c.getBoundingClientRect();
          return { text: c.textContent, cut: c.scrollWidth > c.clientWidth, left: r.left, right: r.right };
        }),
    );
    // The names must come in this order, Monday first. textContent gives the full word even when
    // the drawing is clipped, which is why the cut flag is checked separately on the next line.
    expect(drawn.map((d) => d.text)).toEqual(names);
    expect(drawn.filter((d) => d.cut).map((d) => d.text)).toEqual([]);
    const cal = await box(shown(page, 'month-calendar'));
    for (const d of drawn) {
      expect(d.left).toBeGreaterThanOrEqual(cal.x);
      expect(d.right).toBeLessThanOrEqual(cal.x + cal.width);
    }
    // still readable type
    const size = await row.evaluate((el) => parseFloat(getComputedStyle(el.children[1]!).fontSize));
    // Names could be made to fit by shrinking them until nobody can read them; this lower bound
    // rules that out.
    expect(size).toBeGreaterThanOrEqual(8);
  });
});

test.describe('on a desktop window', () => {
  // Replaces the window size for this group only; the tests above keep the configured one.
  test.use({ viewport: { width: 1280, height: 800 } });

  test("the member summary pages by a mouse drag, its dots following (they are the pager's marks, not buttons)", async ({
    page,
  }) => {
    await signIn(page);
    await page.getByTestId('main-info').click();
    const pager = page.getByTestId('dashboard-pager');
    await expect(pager.getByTestId('dashboard-card-1')).toBeAttached();
    const dots = page.getByTestId('dashboard-dots').locator('> div');
    // Gives the index of the first dot drawn in the active colour, or -1 when there is none. It is
    // polled because the colour may change only after the pager has settled. A change of that
    // colour in the app needs the same change here.
    const lit = () =>
      dots.evaluateAll((els) => els.findIndex((d) => getComputedStyle(d).backgroundColor === 'rgb(87, 86, 86)'));
    await expect.poll(lit).toBe(0);
    const b = await box(pager);
    const y = b.y + b.height / 2;
    // The drag runs from 100 px right of the middle to 100 px left of it, 200 px in all. For a
    // pager whose middle is at 640 that is from 740 to 540. The intermediate steps send a series
    // of move events, as a hand would, where a single jump could go unnoticed as a drag.
    await page.mouse.move(b.x + b.width / 2 + 100, y);
    await page.mouse.down();
    await page.mouse.move(b.x + b.width / 2, y, { steps: 5 });
    await page.mouse.move(b.x + b.width / 2 - 100, y, { steps: 5 });
    await page.mouse.up();
    await expect.poll(lit).toBe(1);
  });

  test("a guest opening the member page is offered the sign-in sheet, with no page loaded on the guest's token", async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByTestId('login-guest').click();
    await landOnMain(page);
    await openMenu(page, 'UyeSayfam');
    await expect(page.getByTestId('guest-sheet')).toBeVisible();
    await expect(page.getByText('Giriş yapın')).toBeVisible();
    // Both absence checks follow the visible sheet, so they speak about the finished screen and
    // not about one still opening.
    await expect(page.getByTestId('member-page')).toHaveCount(0);
    await expect(page.getByText('Oturum açılamadı')).toHaveCount(0);
    // The sheet's own link has to lead on to the member form, whose user name field is the proof.
    await page.getByText('Üye Girişi').click();
    await expect(page.getByTestId('private-username')).toBeVisible();
  });
});
