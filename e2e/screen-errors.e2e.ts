// A screen that fails while drawing: the system error text in its place with a way back (a retry
// on a stack's first screen), one error report without the error's text, and the rest of the app
// working on. The test build fails the screens listed in window.__brokenScreens.
import { test, expect, type Page } from './fixtures';
import { backOnceEntered, settledHistoryIndex, signIn, submitMemberForm, MEMBER, landOnMain } from './helpers';
import { startupData } from '../server/routes/startup.ts';

const SYSTEM_ERROR = 'Sistemsel bir hata oluştu';
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const failed = (page: Page) => shown(page, 'screen-failed');
const breakScreens = (page: Page, names: string[]) =>
  page.evaluate((list) => {
    window.__brokenScreens = list;
  }, names);
const openAbout = async (page: Page) =>
  expect(await page.evaluate(() => window.__navTest!.navigate('Hakkinda'))).toBe(true);

/** The reports the app sent to the error service, as their texts. */
const reports = (backend: { server: { state: Parameters<typeof startupData>[0] } }) =>
  startupData(backend.server.state).errorReports.map((r) => String((r as { ErrorMessage?: unknown }).ErrorMessage));

test('a screen that fails shows the system error with Back; the app works on', async ({ page, backend, errors }) => {
  await signIn(page);
  await breakScreens(page, ['Hakkinda']);
  const mainIndex = await settledHistoryIndex(page);
  await openAbout(page);
  await expect(failed(page)).toContainText(SYSTEM_ERROR);
  await expect(shown(page, 'screen-failed-back')).toHaveText('Geri');
  await expect.poll(() => reports(backend)).toHaveLength(1);
  const [report] = reports(backend);
  expect(JSON.parse(report!)).toMatchObject({ status: null });
  expect(report).toContain('drawing of Hakkinda failed: Error');
  // the error's own text stays in the app
  expect(report).not.toContain('listed to fail');

  await shown(page, 'screen-failed-back').click();
  await expect(failed(page)).toHaveCount(0);
  await expect(page.getByTestId('main-screen')).toBeVisible();

  // the browser's Back leaves it too
  await openAbout(page);
  await expect(failed(page)).toBeVisible();
  await backOnceEntered(page, mainIndex);
  await expect(failed(page)).toHaveCount(0);
  await expect(page.getByTestId('main-screen')).toBeVisible();

  // the rest of the app goes on: the side menu leads on, and the screen draws once mended
  await page.getByTestId('main-open-drawer').click();
  await page.getByTestId('sidebar-entry-DersBaslat').click();
  await expect(shown(page, 'lesson-start').getByTestId('start-package')).toBeVisible();
  await breakScreens(page, []);
  await openAbout(page);
  await expect(shown(page, 'about-name')).toBeVisible();
  await expect(page.getByText(SYSTEM_ERROR, { exact: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("a stack's first screen that fails offers a retry that draws it anew", async ({ page, errors }) => {
  await page.addInitScript(() => {
    window.__brokenScreens = ['Login'];
  });
  await page.goto('/');
  await expect(failed(page)).toContainText(SYSTEM_ERROR);
  await expect(shown(page, 'screen-failed-back')).toHaveCount(0);
  await expect(shown(page, 'screen-failed-retry')).toHaveText('Yeniden Dene');
  await breakScreens(page, []);
  await shown(page, 'screen-failed-retry').click();
  await submitMemberForm(page, MEMBER.user, MEMBER.password);
  await landOnMain(page);
  expect(errors).toEqual([]);
});
