// The facility portal in a portal-mode start: browsing facilities, signing in, joining activities.
import { test, expect, type Backend, type Page } from './fixtures';
import { pressAlert } from './helpers';
import { CLUB_MEMBER, PORTAL_ONLY, openPortal, portalSignIn, shown } from './portalHelpers';
import { portalData } from '../server/routes/portal.ts';
import { stubMapsScript } from './fakeGoogleMaps';

test("a category's facilities lead to a facility's sub-pages and its reservation entry asks with its id", async ({
  page,
  backend,
}) => {
  await openPortal(page, backend);
  await page.getByTestId('home-categories').getByText('Spor Salonu').click();
  const list = shown(page, 'portal-facilities');
  await expect(list.getByTestId('facilities-heading')).toHaveText('İçinde Spor Salonu olan tesisler');
  await list.getByText('Kadıköy Spor Tesisi').click();
  const detail = shown(page, 'facility-detail');
  await detail.getByTestId('link-hours').click();
  await expect(shown(page, 'facility-hours').getByTestId('hours-monday')).toContainText('08:00 - 22:00');
  // The detour to the map and back checks that each header-back returns one level: from the map to
  // the hours, then to the facility's detail page, where the reservation link is.
  await shown(page, 'facility-hours').getByTestId('facility-map-link').click();
  await expect(shown(page, 'facility-mapview-marker')).toContainText('Kadıköy Spor Tesisi');
  await shown(page, 'facility-map').getByTestId('header-back').click();
  await shown(page, 'facility-hours').getByTestId('header-back').click();
  // The 1 in the path is the id of the facility that was opened. The waiter is set before the tap,
  // as the request may leave immediately.
  const asked = page.waitForRequest((r) => r.url().includes('/v1/Mobile/1/Reservations/MainCategories'));
  await shown(page, 'facility-detail').getByTestId('link-reservation').click();
  await asked;
});

/** From the portal's home page: Kadıköy's facility page, then its map. */
async function openKadikoyMap(page: Page, backend: Backend): Promise<void> {
  await openPortal(page, backend);
  await page.getByTestId('home-categories').getByText('Spor Salonu').click();
  await shown(page, 'portal-facilities').getByText('Kadıköy Spor Tesisi').click();
  await shown(page, 'facility-detail').getByTestId('facility-map-link').click();
  await expect(shown(page, 'facility-map')).toBeVisible();
}

test.describe('the facility map', () => {
  // Kadıköy Spor Tesisi of the demo backend: latitude 40.9901, longitude "29.0292".
  test('with the maps script, one marker at the facility in a zoomable 0.5-degree span; a tap shows its texts', async ({
    page,
    backend,
  }) => {
    // The stub has to be installed before the portal opens, so that the app's own request for the
    // script meets it. The returned list collects the addresses asked for.
    const asked = await stubMapsScript(page, 'fake');
    await openKadikoyMap(page, backend);
    const map = shown(page, 'facility-map').getByTestId('fake-map');
    const marker = map.getByTestId('fake-map-marker');
    await expect(marker).toHaveCount(1);
    await expect(marker).toHaveAttribute('data-lat', '40.9901');
    await expect(marker).toHaveAttribute('data-lng', '29.0292');
    // The marker's title is a text of its own and differs from the facility's name, which is what
    // the fallback card shows.
    await expect(marker).toHaveAttribute('title', 'Terevin Havuz');
    await expect(map).toHaveAttribute('data-zoom-control', 'true');
    const bounds = JSON.parse((await map.getAttribute('data-bounds')) ?? '{}') as Record<string, number>;
    // Half of the 0.5-degree span lies on each side of the facility: 40.9901 plus and minus 0.25
    // gives 41.2401 and 40.7401, and 29.0292 gives 29.2792 and 28.7792.
    for (const [side, value] of Object.entries({ north: 41.2401, south: 40.7401, east: 29.2792, west: 28.7792 })) {
      // Compared to six decimals because adding and subtracting fractions leaves small rounding
      // errors. The side is passed along so that a failure says which edge is off.
      expect(bounds[side], side).toBeCloseTo(value, 6);
    }
    // The map and the card are alternatives, so with the script loaded the card must not be drawn
    // as well.
    await expect(shown(page, 'facility-map').getByTestId('facility-mapview-marker')).toHaveCount(0);
    expect(asked).toHaveLength(1);
    expect(new URL(asked[0]!).searchParams.get('key')).toBe('test-maps-key');

    await marker.click();
    await expect(map.getByTestId('fake-map-info')).toHaveText('Terevin Havuz Terevin');
  });

  test("a maps script that cannot load leaves the card with the facility's name and position", async ({
    page,
    backend,
  }) => {
    const asked = await stubMapsScript(page, 'fail');
    await openKadikoyMap(page, backend);
    const screen = shown(page, 'facility-map');
    await expect(screen.getByTestId('facility-mapview-marker')).toHaveText('Kadıköy Spor Tesisi');
    // The position is written with five decimals, so 40.9901 appears as 40.99010 and the longitude
    // text 29.0292 as 29.02920.
    await expect(screen.getByTestId('facility-mapview-position')).toHaveText('40.99010, 29.02920');
    await expect(screen.getByTestId('fake-map')).toHaveCount(0);
    // The script must have been asked for at least once, which separates this case from a build
    // that never tries. The exact number is left open.
    expect(asked.length).toBeGreaterThan(0);
  });

  test('a build without a key never asks for the maps script and draws the card', async ({ page, backend }) => {
    const asked: string[] = [];
    // The route catches requests to the maps host, records them and aborts them, so the test stays
    // off the network even if one is made.
    await page.route('https://maps.googleapis.com/**', (route) => {
      asked.push(route.request().url());
      return route.abort();
    });
    await openKadikoyMap(page, backend);
    await expect(shown(page, 'facility-map').getByTestId('facility-mapview-position')).toHaveText('40.99010, 29.02920');
    // Checked after the card is visible, when the screen has already settled on what to draw.
    expect(asked).toEqual([]);
  });
});

/** Signs an account in, opens an activity from the list and taps its join button. */
async function join(page: Page, backend: Backend, tckn: string, activityID: number): Promise<void> {
  // Goes as far as the join button and no further, because the next step depends on the activity:
  // 501 goes to its summary, while 502 first asks a question. The password is fixed, so tckn must
  // belong to a demo account that uses it.
  await openPortal(page, backend);
  await portalSignIn(page, tckn, 'Demo1234');
  await expect(page.getByText('Demo Belediyesi Spor Tesisleri')).toBeVisible();
  await page.getByTestId('portal-footer-activities').click();
  await shown(page, `activity-open-${activityID}`).click();
  await shown(page, 'activity-join').click();
}

test('a portal-only account joins a free activity and finds it joined', async ({ page, backend }) => {
  await join(page, backend, PORTAL_ONLY.tckn, 501);
  const summary = shown(page, 'activity-summary');
  await summary.getByTestId('summary-accept').click();
  await summary.getByTestId('summary-continue').click();
  await pressAlert(page, 'Başarılı', 'Aktivite katılımınız başarıyla tamamlandı.');
  // Closing the alert leads to the list of joined activities, so the row is looked for there and
  // not in the general list from which the activity was opened.
  await expect(shown(page, 'activities-title')).toHaveText('Katıldığım Aktiviteler');
  await expect(shown(page, 'activity-row-501')).toBeVisible();
});

test("a priced activity with two participants reaches the payment choice with the backend's total, registered once", async ({
  page,
  backend,
}) => {
  await join(page, backend, PORTAL_ONLY.tckn, 502);
  // Answering 'Evet' opens the form for adding participants.
  await page.getByTestId('alert-box').getByText('Evet', { exact: true }).click();
  const people = [
    ['Cem', '44444444440', '5321234567'],
    ['Ece', '55555555550', '5421234567'],
  ];
  for (const [i, [first, tckn, phone]] of people.entries()) {
    // The form is already open for the first person, at index 0; from the second on it has to be
    // opened again with the new-participant button.
    if (i > 0) await shown(page, 'participant-new').click();
    const form = shown(page, 'participant-form');
    await form.getByTestId('participant-first').fill(first!);
    await form.getByTestId('participant-last').fill('Ak');
    await form.getByTestId('participant-phone').fill(phone!);
    await form.getByTestId('participant-tckn').fill(tckn!);
    await form.getByTestId('participant-add').click();
  }
  await shown(page, 'participants-complete').click();
  // The total is compared as displayed text, and the same amount must show up again on the payment
  // choice.
  await expect(shown(page, 'summary-total')).toHaveText('180 TL');
  await shown(page, 'summary-accept').click();
  await shown(page, 'summary-continue').click();
  await expect(page.getByText('180 TL').filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByText('Yüzme Kampı').filter({ visible: true }).first()).toBeVisible();
  // Going back and continuing a second time repeats the step that registers the participants,
  // which is where a duplicate could arise.
  await page.getByText('Geri', { exact: true }).filter({ visible: true }).first().click();
  await shown(page, 'summary-continue').click();
  await expect(page.getByText('180 TL').filter({ visible: true }).first()).toBeVisible();
  // Read from the backend's own state: after two passes through the summary there is still exactly
  // one registration for activity 502.
  expect(portalData(backend.server.state).registrations.filter((r) => r.activityID === 502)).toHaveLength(1);
});

test('a registration refused with 333 leads to the profile', async ({ page, backend }) => {
  // Uses another account than the tests above, one whose registration the backend refuses; the
  // activity is the same free one, so the difference lies in the account.
  await join(page, backend, '33333333330', 501);
  await shown(page, 'summary-accept').click();
  await shown(page, 'summary-continue').click();
  await pressAlert(page, 'Uyarı', 'Aktiviteye katılabilmek için profil bilgilerinizi tamamlamalısınız.');
  await expect(shown(page, 'portal-profile').getByTestId('profile-name')).toHaveText('Deniz Aydın');
});

test("a club member lands in the member app; after a facility page the account icon returns there on the club's branch", async ({
  page,
  backend,
}) => {
  await openPortal(page, backend);
  await portalSignIn(page, CLUB_MEMBER.tckn, CLUB_MEMBER.password);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await page.getByTestId('main-footer-portal').click();
  await expect(page.getByText('Demo Belediyesi Spor Tesisleri')).toBeVisible();
  // Opens a facility other than the one with id 1, so that the return to the member app has a
  // branch to switch back from.
  await page.getByTestId('home-facilities').getByText('Beşiktaş YüzmeHavuzu').click();
  await expect(shown(page, 'link-hours')).toBeVisible();
  // The inbox request is the evidence for the branch: its path must carry 1 again after the visit
  // to the other facility. Watching starts just before the tap, so earlier inbox requests do not
  // count.
  const branchPath = page.waitForRequest((r) => /\/v1\/Mobile\/1\/Messages\/Inbox\/1/.test(r.url()));
  await page.getByTestId('portal-footer-account').click();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await branchPath;
});

test("from a member-app page the footer's portal Home returns to the portal's home page", async ({ page, backend }) => {
  await openPortal(page, backend);
  await portalSignIn(page, CLUB_MEMBER.tckn, CLUB_MEMBER.password);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  // Matches tiles by the start of their test id and takes the first visible one, so the test does
  // not depend on which tiles the club shows.
  await page.locator('[data-testid^="main-tile-"]').filter({ visible: true }).first().click();
  const home = page.getByTestId('footer-portal-home').filter({ visible: true });
  await expect(home).toBeVisible();
  await home.click();
  await expect(page.getByText('Demo Belediyesi Spor Tesisleri')).toBeVisible();
  // The portal's own footer is checked too, since it differs from the member app's footer that
  // held the button.
  await expect(page.getByTestId('portal-footer')).toBeVisible();
});
