// The club's content: rules whose scripts do not run, links through the allow-list, the member
// page signed in on the second origin, an in-app page from the menu and the banner items.
import { test, expect, type Backend, type Page } from './fixtures';
import { landOnMain, pressAlert } from './helpers';
import { MAN, WOMAN, goBack, headerTitle, openedLinks, recordOpenedLinks, signInAs } from './records-support';

/** Signs the member in and opens a side-menu entry. */
async function openFromMenu(page: Page, who: { user: string; password: string }, navText: string) {
  // Sign-in comes first because the drawer button belongs to the main screen.
  await signInAs(page, who);
  await page.getByTestId('main-open-drawer').click();
  await expect(page.getByTestId('sidebar')).toBeVisible();
  // `navText` is the entry's key in its test id, not the caption a member reads: `Rules` leads to
  // the screen titled "Sözleşme ve Kurallar", `UyeSayfam` to "Üye Sayfam".
  await page.getByTestId(`sidebar-entry-${navText}`).click();
}

/** A visitor on the welcome screen opens the see-all list of category 11. */
async function openCategory(page: Page, backend: Backend) {
  // The parameter is set on the backend before `goto`, so the app starts with the welcome screen
  // on. Nobody signs in on this path.
  const r = await fetch(`${backend.url}/__test/parameters`, {
    method: 'POST',
    body: JSON.stringify({ isWelcomeScreen: true }),
  });
  expect(r.ok).toBe(true);
  await page.goto('/');
  await landOnMain(page, 1);
  // The see-all button is looked up inside the group of category 11, because its test id carries
  // no category number.
  await page.getByTestId('welcome-group-category-11').getByTestId('welcome-see-all-category').click();
}

test('a rule shows its text, and neither its script nor its event handler runs', async ({ page, errors }) => {
  await openFromMenu(page, WOMAN, 'Rules');
  await expect(headerTitle(page)).toHaveText('Sözleşme ve Kurallar');
  await page.getByText('Kulüp Kuralları').click();
  await expect(page.getByTestId('rule-title').filter({ visible: true })).toHaveText('Kulüp Kuralları');
  // The rule is shown in a frame of its own, so its elements can't be found from the page and need
  // this frame locator.
  const rule = page.frameLocator('[data-testid="rule-page"]');
  await expect(rule.locator('#rule-text')).toHaveText('Kurallara uymayan üyelerin üyeliği askıya alınabilir.');
  await expect(rule.locator('li')).toHaveCount(2);
  // The two checks below look for elements that must be absent and would pass at once on a
  // half-loaded page. Waiting for the load first gives a script or handler the time to leave its
  // mark.
  await page.waitForLoadState('load');
  await expect(rule.locator('#script-ran')).toHaveCount(0);
  await expect(rule.locator('#handler-ran')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('an allowed link opens outside the app and a javascript: one is refused with a message', async ({ page }) => {
  // Recording starts before sign-in, so it is in place well before the first link is pressed.
  await recordOpenedLinks(page);
  await openFromMenu(page, WOMAN, 'Linkler');
  await expect(headerTitle(page)).toHaveText('Linkler');
  // The refused link is pressed before the allowed one on purpose for the check below: the
  // recorded list must then hold just the club's site, which also proves that the refused link
  // opened nothing.
  await page.getByText('Kampanya Sayfası').click();
  await pressAlert(page, 'Uyarı', 'Bu bağlantı açılamıyor.');
  await page.getByText('Kulüp Web Sitesi').click();
  await expect.poll(() => openedLinks(page)).toEqual(['https://www.demofitness.example/']);
  await expect(page.getByText('Kampanya Sayfası')).toBeVisible();
});

test('a club without links says so and goes back', async ({ page }) => {
  // This member's club has no links, so the alert takes the place of the list, and closing it
  // leads back to the main screen without a press on the back button.
  await openFromMenu(page, MAN, 'Linkler');
  await expect(page.getByTestId('alert-message')).toHaveText('Kayıt bulunamadı!');
  await page.getByTestId('alert-box').getByText('Tamam', { exact: true }).click();
  await expect(page.getByTestId('main-screen')).toBeVisible();
});

test("the member page signs the member in on the club's second origin", async ({ page, backend }) => {
  await openFromMenu(page, WOMAN, 'UyeSayfam');
  await expect(headerTitle(page)).toHaveText('Üye Sayfam');
  const frame = page.getByTestId('member-page');
  // The address must start with the second origin and carry a non-empty token. The doubled
  // backslash leaves `\?` in the pattern, a literal question mark.
  await expect(frame).toHaveAttribute('src', new RegExp(`^${backend.paymentUrl}/uye/giris\\?token=.+`));
  const member = page.frameLocator('[data-testid="member-page"]');
  await expect(member.locator('#welcome')).toHaveText('Hoş geldiniz, Ayşe Yılmaz');
  await expect(page.getByTestId('busy-veil')).toHaveCount(0);
  // a page opened inside stays inside
  await member.getByText('Hesap hareketlerim').click();
  // Read through the same frame locator, so the text is found just when the link was followed
  // inside the frame and not in a new tab.
  await expect(member.getByText('Son girişiniz: bugün 09:12')).toBeVisible();
});

test("an in-app page from the menu shows its title and the club's page", async ({ page }) => {
  await openFromMenu(page, WOMAN, 'UygulamaIciSayfa');
  await expect(page.getByTestId('inapp-title').filter({ visible: true })).toHaveText('Kulüp Sayfası');
  const club = page.frameLocator('[data-testid="inapp-page"]');
  await expect(club.getByText('Haftanın her günü 07:00 - 23:00 arası açığız.')).toBeVisible();
  await expect(page.getByTestId('inapp-spinner')).toHaveCount(0);
  // `position` counts from the element's top left corner and replaces the default click at its
  // centre. The visible filter leaves out a hidden copy of the button.
  await page
    .getByTestId('inapp-back')
    .filter({ visible: true })
    .click({ position: { x: 20, y: 24 } });
  await expect(page.getByTestId('main-screen')).toBeVisible();
});

test('a welcome-screen category leads to an item with three pictures, its social sheet, custom button and video', async ({
  page,
  backend,
}) => {
  await recordOpenedLinks(page);
  await openCategory(page, backend);
  await expect(headerTitle(page)).toHaveText('Duyurular');
  await expect(page.getByText('İncelemek için tıklayın')).toBeVisible();
  await page.getByTestId('banner-row-1101').click();

  await expect(page.getByTestId('banner-title').filter({ visible: true })).toHaveText('Duyuru — Demo Fitness Club');
  // Picture numbers start at 0, so `banner-image-2` is the third. It needs to be attached, not
  // visible, while the first picture is the one selected.
  await expect(page.getByTestId('banner-image-2')).toBeAttached();
  await expect(page.getByTestId('banner-page-dot-0')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('banner-next').click();
  await expect(page.getByTestId('banner-page-dot-1')).toHaveAttribute('aria-selected', 'true');

  await page.getByTestId('banner-social').click();
  const sheet = page.getByTestId('banner-social-sheet');
  await expect(sheet.getByText('Sosyal Medya Hesapları')).toBeVisible();
  await sheet.getByTestId('banner-social-Instagram').click();
  await expect(sheet).toHaveCount(0);
  await page.getByTestId('banner-custom').click();
  // The list keeps the order of the presses: the social account first, then the custom button. An
  // extra or missing opening fails the comparison.
  await expect
    .poll(() => openedLinks(page))
    .toEqual(['https://www.instagram.com/demofitness', 'https://www.demofitness.example/katil']);

  await page.getByTestId('banner-video').click();
  await expect(page.getByTestId('video-popup')).toBeVisible();
  await expect(page.getByTestId('video-player')).toBeVisible();
  await page.getByTestId('video-close').click();
  await expect(page.getByTestId('video-popup')).toHaveCount(0);
  // The video popup lay over the item, so after closing it one step back reaches the category's
  // list.
  await goBack(page);
  await expect(page.getByTestId('banner-row-1101')).toBeVisible();
});

test('a withdrawn banner item says so and goes back', async ({ page, backend }) => {
  // The answer is scripted for item 1102 alone, before the app loads. The category list is still
  // answered as usual, which is why the row is there to press, and the alert shows the scripted
  // `errorMessage` as its text.
  await backend.script({
    path: 'Mobile/Banner/Item/1102',
    answer: { kind: 'envelope', errorCode: -1, errorMessage: 'Bu içerik yayından kaldırıldı.' },
  });
  await openCategory(page, backend);
  await page.getByTestId('banner-row-1102').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Hata Oluştu');
  await expect(page.getByTestId('alert-message')).toHaveText('Bu içerik yayından kaldırıldı.');
  await page.getByTestId('alert-box').getByText('Tamam', { exact: true }).click();
  await expect(page.getByTestId('banner-row-1102')).toBeVisible();
});
