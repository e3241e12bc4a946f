// Steps the portal's browser tests share: a start in portal mode (the base-URL lookup answers
// so), the portal's sign-in and its footer.
import { expect, type Page } from './fixtures';
import type { Backend } from './fixtures';

export const PORTAL_ONLY = { tckn: '12345678950', password: 'Demo1234' };
export const CLUB_MEMBER = { tckn: '10000000146', password: 'Demo1234' };

/** Opens the app as a portal-mode build would start: on the portal's home page. */
export async function openPortal(page: Page, backend: Backend): Promise<void> {
  await backend.script({
    path: 'Mobile/BaseApi',
    times: 20,
    answer: {
      kind: 'envelope',
      isSuccessful: true,
      errorCode: 0,
      data: { baseUrl: `${backend.url}/v1/`, isPortalMode: true },
    },
  });
  await page.goto('/');
  await expect(page.getByText('Demo Belediyesi Spor Tesisleri')).toBeVisible();
}

/** The shown screen of the portal stack (the screens below stay in the page, hidden). */
export const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).last();

export async function portalSignIn(page: Page, tckn: string, password: string): Promise<void> {
  await page.getByTestId('portal-footer-account').click();
  await shown(page, 'auth-login').click();
  const form = shown(page, 'portal-login');
  await form.getByTestId('login-tckn').fill(tckn);
  await form.getByTestId('login-password').fill(password);
  await form.getByTestId('login-password').press('Enter');
}
