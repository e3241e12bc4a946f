// The facility portal: home, facilities, a facility, activities, sign-in and sign-up, and the area
// booking it opens.
import { PORTAL_ONLY, openPortal, portalSignIn, shown } from '../portalHelpers';
import { expect, shot, test, vis, type Page } from './shots';

/**
 * Picks the day n days after the worker's current one: from 16 December, n = 3 clicks
 * calendar-day-19.
 */
async function dayAhead(page: Page, n: number): Promise<void> {
  const t = new Date();
  // A day number past the month's end rolls over, so 30 December plus 3 gives 2 January.
  const day = new Date(t.getFullYear(), t.getMonth(), t.getDate() + n);
  // The calendar is turned by one month at most, so n must not reach beyond the next month.
  if (day.getMonth() !== t.getMonth()) await vis(page, 'calendar-next').click();
  await vis(page, `calendar-day-${day.getDate()}`).click();
}

// The whole path is walked without signing in, which is what makes the last step end in an alert.
test('home, facilities, a facility and the area booking', async ({ page, backend }) => {
  await openPortal(page, backend);
  await shot(page, 'portal-home');
  await shot(page, 'portal-home-full', { fullPage: true });
  await page.getByTestId('home-categories').getByText('Spor Salonu').click();
  await expect(shown(page, 'portal-facilities').getByText('Kadıköy Spor Tesisi')).toBeVisible();
  await shot(page, 'portal-facilities');
  await shown(page, 'portal-facilities').getByText('Kadıköy Spor Tesisi').click();
  await expect(shown(page, 'facility-detail')).toBeVisible();
  await shot(page, 'portal-facility-detail');
  // This link leaves the facility page for the area booking, whose category, area, day and slot
  // have to be chosen in that order.
  await shown(page, 'facility-detail').getByTestId('link-reservation').click();
  await expect(vis(page, 'category-3-51')).toBeVisible();
  await shot(page, 'booking-area-categories');
  await vis(page, 'category-3-51').click();
  await expect(vis(page, 'area-501')).toBeVisible();
  await shot(page, 'booking-area-areas');
  await vis(page, 'area-501').click();
  await dayAhead(page, 3);
  await expect(vis(page, 'slot-18:00')).toBeVisible();
  await shot(page, 'booking-area-slots');
  // A visitor may look at free slots, but choosing one brings up the request to sign in, so
  // nothing is booked here.
  await vis(page, 'slot-18:00').click();
  await expect(page.getByTestId('alert-message')).toHaveText(
    'Rezervasyon yapabilmek için giriş yapmış olmanız gerekmektedir!',
  );
  await shot(page, 'booking-area-sign-in-asked');
});

test('activities', async ({ page, backend }) => {
  await openPortal(page, backend);
  await page.getByTestId('portal-footer-activities').click();
  await expect(shown(page, 'portal-activities')).toBeVisible();
  await shot(page, 'portal-activities');
});

test('sign-in, sign-up and the profile', async ({ page, backend }) => {
  await openPortal(page, backend);
  await page.getByTestId('portal-footer-account').click();
  await expect(shown(page, 'auth-login')).toBeVisible();
  await shot(page, 'portal-auth');
  await shown(page, 'auth-login').click();
  await expect(shown(page, 'portal-login')).toBeVisible();
  await shot(page, 'portal-sign-in');
  // Going back from the sign-in form uncovers the choice screen again, where the sign-up button
  // can be clicked.
  await page.goBack();
  await shown(page, 'auth-register').click();
  await expect(shown(page, 'portal-register')).toBeVisible();
  await shot(page, 'portal-register');
  // Loading the app anew drops the open sign-up form, and the club's name then shows that the
  // portal home is ready for the sign-in.
  await page.goto('/');
  await expect(page.getByText('Demo Belediyesi Spor Tesisleri')).toBeVisible();
  await portalSignIn(page, PORTAL_ONLY.tckn, PORTAL_ONLY.password);
  await expect(page.getByText('Demo Belediyesi Spor Tesisleri')).toBeVisible();
  // The same footer button that led to the sign-in choice now opens the profile, and the logout
  // button proves that the session is in place.
  await page.getByTestId('portal-footer-account').click();
  await expect(shown(page, 'profile-logout')).toBeVisible();
  await shot(page, 'portal-profile');
});
