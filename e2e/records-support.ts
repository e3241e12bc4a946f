// Steps the records flows share: signing in the demo members, the club's menu with every
// records tile on the main screen, the drop-down pickers and the links handed to the browser.
import { expect, type Page } from './fixtures';
import type { Backend } from './fixtures';
import { signIn } from './helpers';

export const WOMAN = { user: 'uye@demofit.example', password: 'Demo1234' };
export const MAN = { user: 'borclu@demofit.example', password: 'Demo1234' };
export const NO_MEASUREMENTS = { user: 'egitmen@demofit.example', password: 'Demo1234' };

const TILES: [string, string][] = [
  ['my_measurement', 'Ölçülerim'],
  ['measurement_reports', 'Ölçüm Raporlarım'],
  ['activities', 'Etkinlikler'],
  ['inspections', 'Yoklamalar'],
  ['documents', 'Dokümanlar'],
  ['member_page', 'Üye Sayfam'],
  ['rules', 'Kurallar'],
  ['feedback', 'Geri Bildirim'],
  ['links', 'Bağlantılar'],
  ['test_results', 'Test Sonuçları'],
  ['attendance_results', 'Yoklama Sonuçları'],
  ['in_app_page', 'Kulüp Sayfası'],
  ['exit', 'Çıkış'],
];

/** A club whose main screen shows every records tile (the events and roll calls only open from tiles). */
export async function recordsTiles(backend: Backend): Promise<void> {
  const menus = TILES.map(([processCode, title], i) => ({
    sort: i + 1,
    menu: {
      menuID: 900 + i,
      processCode,
      title,
      icon: `${backend.url}/demo/menu-icon.svg`,
      fontColor: '#0a7d5a',
      mainMenu: processCode !== 'exit',
      link: processCode === 'in_app_page' ? `${backend.paymentUrl}/kulup/sayfa.html` : '',
    },
  }));
  const r = await fetch(`${backend.url}/__test/parameters`, { method: 'POST', body: JSON.stringify({ menus }) });
  expect(r.ok).toBe(true);
}

export async function signInAs(page: Page, who: { user: string; password: string }): Promise<void> {
  await signIn(page, who.user, who.password);
}

/** The visible screen's header title. */
export const headerTitle = (page: Page) => page.getByTestId('header-title').filter({ visible: true });

/** Chooses the row at `index` of the drop-down inside the element with this test id. */
export async function choose(page: Page, pickerTestID: string, index: number): Promise<void> {
  await page.getByTestId(pickerTestID).getByTestId('cselect-field').click();
  await page.getByTestId('cselect-sheet').getByTestId(`cselect-row-${index}`).click();
  await expect(page.getByTestId('cselect-sheet')).toHaveCount(0);
}

export const pickerText = (page: Page, pickerTestID: string) =>
  page.getByTestId(pickerTestID).getByTestId('cselect-text');

export { openedLinks, recordOpenedLinks } from './helpers';

/** The visible header's back control, pressed at its chevron (a long title covers its middle). */
export const goBack = (page: Page) =>
  page
    .getByTestId('header-back')
    .filter({ visible: true })
    .click({ position: { x: 20, y: 24 } });
