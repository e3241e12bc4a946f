// The demo backend's limits as the app meets them: once the backend no longer knows the session
// (unused past its idle time), a request is refused with a text the member can read, in the app's
// language, not the bare "Unauthorized".
import { test, expect } from './fixtures';
import { signIn } from './helpers';
import { club, SESSION_IDLE_MS } from '../server/routes/club.ts';

const cases: Array<[string, string]> = [
  ['tr', 'Oturumunuz sona erdi. Lütfen yeniden giriş yapın.'],
  ['en', 'Your session has ended. Please sign in again.'],
];

for (const [language, text] of cases) {
  test(`${language}: a request after the session has ended says so and asks to sign in again`, async ({
    page,
    backend,
  }) => {
    await page.addInitScript((l) => localStorage.setItem('language', l), language);
    await signIn(page);
    const later = Date.now() + SESSION_IDLE_MS + 60_000;
    club(backend.server.state).now = () => later;
    await page.getByTestId('main-tile-SatinAl').click();
    await page.getByTestId('buy-membership').click();
    await expect(page.getByTestId('alert-message')).toHaveText(text);
    await expect(page.getByText('Unauthorized')).toHaveCount(0);
  });
}
