// A session the backend has forgotten: each screen the member opens says the refusal once, however
// many of its requests are refused together, and after signing in again the app works as before.
import { test, expect, type Page } from './fixtures';
import { signIn } from './helpers';
import { club } from '../server/routes/club.ts';

const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const box = (page: Page) => page.getByTestId('alert-box');

/**
 * The alert of a screen whose `requests` were all refused: one is shown, and none follows once it
 * is closed (each refusal has come back by then, so a second alert would already be queued).
 */
async function saysOnce(page: Page, refusals: () => number, requests: number): Promise<string> {
  await expect.poll(refusals).toBe(requests);
  await expect(box(page)).toHaveCount(1);
  const said = (await box(page).getByTestId('alert-message').textContent()) ?? '';
  await box(page).getByText('Tamam', { exact: true }).click();
  await expect(box(page)).toHaveCount(0);
  await page.waitForTimeout(500);
  await expect(box(page)).toHaveCount(0);
  return said;
}

// the first two send two requests at once, the third one
const SCREENS = [
  { tile: 'main-tile-Paketlerim', title: 'Paketlerim', requests: 2 },
  { tile: 'main-tile-Olculerim', title: 'Ölçümlerim', requests: 2 },
  { tile: 'main-tile-Rezarvasyonlarim', title: 'Rezervasyonlarım', requests: 1 },
];

test('an expired session is said once on each of three screens; signed in again, they load', async ({
  page,
  backend,
  errors,
}) => {
  let refused = 0;
  page.on('response', (r) => {
    if (r.url().includes('/v1/') && r.status() === 401) refused++;
  });
  await signIn(page);
  // the backend forgets every session, as after its restart
  club(backend.server.state).sessions.clear();

  const said: string[] = [];
  for (const s of SCREENS) {
    const start = refused;
    await page.getByTestId(s.tile).click();
    said.push(await saysOnce(page, () => refused - start, s.requests));
    await shown(page, 'header-back').click();
    await expect(page.getByTestId('main-screen')).toBeVisible();
  }
  // the backend's refusal, the same each time
  expect(new Set(said).size).toBe(1);
  expect(said[0]).not.toBe('');

  await page.getByTestId('main-open-drawer').click();
  await page.getByTestId('sidebar-entry-Cikis').click();
  await box(page).getByText('Evet', { exact: true }).click();
  await expect(page.getByTestId('login-member')).toBeVisible();
  await page.getByTestId('login-member').click();
  await page.getByTestId('saved-account-login-0').click();
  await expect(page.getByTestId('main-screen')).toBeVisible();

  const refusedBefore = refused;
  for (const s of SCREENS) {
    await page.getByTestId(s.tile).click();
    await expect(shown(page, 'header-title')).toHaveText(s.title);
    await page.waitForLoadState('networkidle');
    await expect(box(page)).toHaveCount(0);
    await shown(page, 'header-back').click();
    await expect(page.getByTestId('main-screen')).toBeVisible();
  }
  expect(refused).toBe(refusedBefore);
  expect(errors).toEqual([]);
});
