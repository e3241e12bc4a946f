// Measurements, documents, events and the member page.
import { signIn } from '../helpers';
import { recordsTiles } from '../records-support';
import { expect, shot, test, vis } from './shots';

/**
 * The header title of the top screen only, since covered screens keep theirs in the page. The page
 * type is taken from the parameters of vis.
 */
const title = (page: Parameters<typeof vis>[0]) => vis(page, 'header-title');

test('measurements', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('main-tile-Olculerim').click();
  await expect(page.getByTestId('band-bmi-value-left')).toHaveText('Bmi : 24');
  await shot(page, 'records-measurements');
  await shot(page, 'records-measurements-full', { fullPage: true });
});

test('documents, events and the member page', async ({ page, backend }) => {
  // The backend is prepared before the sign-in, so the main screen already finds the tiles clicked
  // below when it first loads.
  await recordsTiles(backend);
  await signIn(page);
  await shot(page, 'records-main-tiles');
  await page.getByTestId('main-tile-Documents').click();
  await expect(page.getByText('Hizmet Seçin')).toBeVisible();
  await shot(page, 'records-documents');
  await vis(page, 'header-back').click();
  await page.getByTestId('main-tile-Activities').click();
  await expect(vis(page, 'event-row-103')).toBeVisible();
  await shot(page, 'records-events');
  await vis(page, 'header-back').click();
  await page.getByTestId('main-tile-UyeSayfam').click();
  await expect(title(page)).toHaveText('Üye Sayfam');
  // The member page is a framed document, which page-level locators don't search, so the text is
  // looked up through the frame.
  await expect(page.frameLocator('[data-testid="member-page"]').getByText('Hesap hareketlerim')).toBeVisible();
  // The framed page keeps sending requests and the network never goes quiet. The polling option
  // skips that wait, and the frame text checked above stands in for it.
  await shot(page, 'records-member-page', { polling: true });
});
