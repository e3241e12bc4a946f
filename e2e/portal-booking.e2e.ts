// A portal visitor (nobody signed in) booking an area: the backend's refusal, then the way to
// the portal's sign-in; also after a portal account has signed out.
import { test, expect, type Page } from './fixtures';
import { PORTAL_ONLY, openPortal, portalSignIn, shown } from './portalHelpers';

const HOME_TITLE = 'Demo Belediyesi Spor Tesisleri';
/**
 * Keeps the visible match of a test id, since the same id can occur in more than one mounted
 * screen.
 */
const vis = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

async function pickDayAhead(page: Page, n: number) {
  const t = new Date();
  // The Date constructor carries extra days into the next month: 30 January plus 3 is given as day
  // 33 and becomes 2 February.
  const day = new Date(t.getFullYear(), t.getMonth(), t.getDate() + n);
  // Day ids hold just the day of the month, so the right month has to be showing first. One step
  // forward is enough while n is at most 28; a larger n could skip a whole month.
  if (day.getMonth() !== t.getMonth()) await vis(page, 'calendar-next').click();
  await vis(page, `calendar-day-${day.getDate()}`).click();
}

/** From the portal's home to a court slot of a facility, tapped. */
async function tapCourtSlot(page: Page) {
  await page.getByTestId('home-categories').getByText('Spor Salonu').click();
  await shown(page, 'portal-facilities').getByText('Kadıköy Spor Tesisi').click();
  await shown(page, 'facility-detail').getByTestId('link-reservation').click();
  await vis(page, 'category-3-51').click();
  await vis(page, 'area-501').click();
  // Three days ahead keeps the 18:00 slot in the future at whatever hour the test runs.
  await pickDayAhead(page, 3);
  await vis(page, 'slot-18:00').click();
}

/** The refusal asks the visitor to sign in, once, without the server's own word, and the sign-in opens. */
async function refusedThenSignIn(page: Page) {
  await expect(page.getByTestId('alert-title')).toHaveText('Uyarı');
  await expect(page.getByTestId('alert-message')).toHaveText(
    'Rezervasyon yapabilmek için giriş yapmış olmanız gerekmektedir!',
  );
  // Buttons are numbered from 0, so the absence of number 1 means the alert offers a single way
  // on.
  await expect(page.getByTestId('alert-button-1')).toHaveCount(0);
  await page.getByTestId('alert-button-0').click();
  await expect(shown(page, 'portal-login')).toBeVisible();
  // Checked after the sign-in has opened, when a second alert for the same refusal would be
  // showing.
  await expect(page.getByTestId('alert-box')).toHaveCount(0);
  await expect(page.getByText('Unauthorized')).toHaveCount(0);
}

test("a visitor's slot is refused, then the visitor is asked to sign in and taken to the sign-in", async ({
  page,
  backend,
}) => {
  await openPortal(page, backend);
  await tapCourtSlot(page);
  await refusedThenSignIn(page);
});

test('after a portal account signs out, a slot leads to the sign-in as for any visitor', async ({ page, backend }) => {
  await openPortal(page, backend);
  await portalSignIn(page, PORTAL_ONLY.tckn, PORTAL_ONLY.password);
  await expect(page.getByText(HOME_TITLE)).toBeVisible();
  await page.getByTestId('portal-footer-account').click();
  await shown(page, 'profile-logout').click();
  await page.getByTestId('alert-box').getByText('Evet', { exact: true }).click();
  // Waits for Home because tapCourtSlot begins with its category list.
  await expect(page.getByText(HOME_TITLE)).toBeVisible();
  await tapCourtSlot(page);
  await refusedThenSignIn(page);
});

test("a visitor opening a facility's trainers is asked to sign in, not shown the server's word", async ({
  page,
  backend,
}) => {
  await openPortal(page, backend);
  await page.getByTestId('home-facilities').getByText('Kadıköy Spor Tesisi').click();
  // Waits for the real 401 from the backend, which shows that the request was sent and refused and
  // that the app did not simply decide by itself. It is registered before the tap so that the
  // answer cannot be missed.
  const asked = page.waitForResponse((r) => r.url().includes('/v1/Mobile/1/Trainers') && r.status() === 401);
  await shown(page, 'facility-detail').getByTestId('link-trainers').click();
  await asked;
  await refusedThenSignIn(page);
});
