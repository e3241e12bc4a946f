// Area booking in the browser: the booking screens in a bare stack opened at the reservation
// entry, as the facility portal opens it. A court with two participants whose identity numbers
// are checked, then its cancel with a reason; a cancel whose connection is lost once, and a tab
// switched to while the cancelled list reloads.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { newSession } from '../server/routes/club.ts';
import { test, expect, type Page } from './fixtures';

// The tests share one built harness. Serial mode keeps them in one worker and in order, so the
// build is not repeated for parallel workers; a failing test also causes the ones after it to be
// skipped.
test.describe.configure({ mode: 'serial' });

/**
 * Filled in beforeAll and read by the route handler in openHarness, so no page can be opened
 * before the build is done.
 */
let outDir = '';
test.beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'booking-harness-'));
  // Builds the harness with the app's own Vite configuration but another root. The base must match
  // the path that openHarness intercepts, or the page's scripts would be requested from elsewhere.
  // emptyOutDir is set explicitly because the folder lies outside the Vite root.
  await build({
    configFile: resolve('vite.config.ts'),
    root: resolve('e2e/booking-harness'),
    base: '/__harness/',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
});
test.afterAll(() => rmSync(outDir, { recursive: true, force: true }));

/**
 * Screens further down the stack can stay mounted while hidden, so the same id may exist more than
 * once. The filter keeps the one on show; without it a strict locator would fail on two matches.
 */
const vis = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
/**
 * A string has to match the whole text, so 'Ali' does not find 'Ali Kaya'. A regular expression is
 * used as it is.
 */
const text = (page: Page, t: string | RegExp) =>
  page.getByText(t, typeof t === 'string' ? { exact: true } : undefined).filter({ visible: true });

/**
 * Only fills the fields and does not submit, so a test can look at the messages for wrong values
 * first.
 */
async function fillParticipant(page: Page, p: { first: string; last: string; phone: string; id: string }) {
  await vis(page, 'participant-FirstName').fill(p.first);
  await vis(page, 'participant-LastName').fill(p.last);
  await vis(page, 'participant-Phone').fill(p.phone);
  await vis(page, 'participant-IdentityNumber').fill(p.id);
}

/**
 * Serves the built harness from the app's own origin and starts it with a token, so no login
 * screen is involved. The route must be in place before goto. Without a first screen the harness
 * falls back to the reservation entry.
 */
async function openHarness(page: Page, baseURL: string, token: string, first?: { name: string; params?: object }) {
  await page.route(`${baseURL}/__harness/**`, (route) => {
    // Turns the address into a file of the build: '/__harness/assets/x.js' becomes 'assets/x.js',
    // and '/__harness/' becomes an empty string and so index.html.
    const path = new URL(route.request().url()).pathname.replace(/^\/__harness\/?/, '') || 'index.html';
    return route.fulfill({ path: join(outDir, path) });
  });
  await page.goto('/__harness/index.html');
  await page.evaluate(([t, f]) => window.bookingHarness.start(t, 1001, f), [token, first] as const);
}

async function openEntry(page: Page, baseURL: string, token: string) {
  await openHarness(page, baseURL, token);
  await expect(text(page, 'Saha Kiralama')).toBeVisible();
}

/**
 * The Date constructor carries days over the end of the month: 30 January plus 3 is 2 February, so
 * the calendar is moved on once and day 2 is tapped. It moves by one month at most, so n has to
 * stay small, and the calendar must be open on the current month.
 */
async function pickDayAhead(page: Page, n: number) {
  const t = new Date();
  const day = new Date(t.getFullYear(), t.getMonth(), t.getDate() + n);
  if (day.getMonth() !== t.getMonth()) await vis(page, 'calendar-next').click();
  await vis(page, `calendar-day-${day.getDate()}`).click();
}

test('books a court for two participants with checked identity numbers, then cancels it with a reason', async ({
  page,
  baseURL,
  backend,
}) => {
  // The session is made directly in the backend's state for member 1001, the same id that
  // openHarness passes to the page.
  await openEntry(page, baseURL!, newSession(backend.server.state, 1001, false).token);
  await vis(page, 'category-3-51').click();
  await vis(page, 'area-501').click();
  await pickDayAhead(page, 3);
  await vis(page, 'slot-18:00').click();

  // One to three extra participants; two are chosen.
  await expect(text(page, 'Ek Kişi Seçenekleri')).toBeVisible();
  await vis(page, 'cselect-field').click();
  await vis(page, 'cselect-row-1').click();
  await expect(vis(page, 'card-2')).toBeVisible();
  await vis(page, 'btn-continue').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Minimum 2 ek katılımcı eklemeniz gerekmektedir.');
  await page.getByTestId('alert-box').getByText('Tamam', { exact: true }).click();

  await vis(page, 'edit-1').click();
  // Both the phone and the identity number are wrong here, so the two messages must show together
  // before either field is corrected.
  await fillParticipant(page, { first: 'Ali', last: 'Kaya', phone: '5021234567', id: '12345678901' });
  await expect(text(page, 'Geçersiz kimlik numarası')).toBeVisible();
  await expect(text(page, 'Geçersiz telefon numarası')).toBeVisible();
  await vis(page, 'participant-Phone').fill('5321234567');
  await vis(page, 'participant-IdentityNumber').fill('10000000146');
  await vis(page, 'participant-submit').click();
  await vis(page, 'edit-2').click();
  // Name and phone differ from the first participant and only the identity number is repeated, so
  // the duplicate has to be recognised by that number.
  await fillParticipant(page, { first: 'Ece', last: 'Tan', phone: '5441234567', id: '10000000146' });
  await expect(text(page, 'Bu katılımcı listeye zaten eklenmiş')).toBeVisible();
  await vis(page, 'participant-IdentityNumber').fill('20000000002');
  await vis(page, 'participant-submit').click();
  await expect(text(page, '20000000002')).toBeVisible();
  await vis(page, 'btn-continue').click();

  await vis(page, 'choose-reserve').click();
  await expect(text(page, 'Diğer Katılımcılar')).toBeVisible();
  await expect(text(page, 'Ece Tan')).toBeVisible();
  await vis(page, 'rules-check').click();
  await vis(page, 'btn-continue').click();
  await expect(text(page, 'Tebrikler!')).toBeVisible();

  // The reservation with its participants, then its cancel with a reason.
  await vis(page, 'go-reservations').click();
  await expect(vis(page, 'tab-2')).toHaveAttribute('aria-selected', 'true');
  // The backend gives the reservation its id, so the row is found by the prefix alone. This works
  // as long as a single reservation on show has a participants button.
  const booked = page.locator('[data-testid^="participants-"]').filter({ visible: true });
  await booked.click();
  await expect(text(page, '20000000002')).toBeVisible();
  await vis(page, 'own-header-back').click();
  // The id is cut out of the test id: 'participants-77' gives '77', which then names the cancel
  // button of the same reservation.
  const id = (await booked.getAttribute('data-testid'))!.replace('participants-', '');
  await vis(page, `cancel-${id}`).click();
  await vis(page, 'cancel-reason-submit').click();
  await expect(text(page, 'Lütfen iptal sebebini yazın')).toBeVisible();
  // The reason travels as the last part of the request's path. A slash, a question mark or a hash
  // would cut that path short if it were not encoded.
  await vis(page, 'cancel-reason').fill('Yağmur / hava? #1');
  await vis(page, 'cancel-reason-submit').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Rezervasyonunuz başarıyla iptal edilmiştir.');
  await page.getByTestId('alert-box').getByText('Tamam', { exact: true }).click();
  await expect(vis(page, `cancel-${id}`)).toHaveCount(0);
});

test("a court used for training is paid by one of the member's packages", async ({ page, baseURL, backend }) => {
  await openEntry(page, baseURL!, newSession(backend.server.state, 1001, false).token);
  await vis(page, 'category-3-51').click();
  await vis(page, 'area-502').click();
  await pickDayAhead(page, 2);
  await vis(page, 'slot-10:00').click();
  await expect(text(page, 'Lütfen kullanım\namacınızı seçiniz')).toBeVisible();
  await vis(page, 'choose-training').click();
  // Continuing without a package is tried first and must be refused, since this way of booking is
  // paid by one.
  await vis(page, 'btn-continue').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Lütfen bir paket seçiniz');
  await page.getByTestId('alert-box').getByText('Tamam', { exact: true }).click();
  await vis(page, 'package-601').click();
  await vis(page, 'btn-continue').click();
  await expect(vis(page, 'training-package')).toContainText('PT 8 Seans Paketi');
  await vis(page, 'rules-check').click();
  await vis(page, 'btn-continue').click();
  await expect(text(page, 'Tebrikler!')).toBeVisible();
});

test('a pitch that is only sold goes to the purchase statement with its check value', async ({
  page,
  baseURL,
  backend,
}) => {
  await openEntry(page, baseURL!, newSession(backend.server.state, 1001, false).token);
  await vis(page, 'category-3-52').click();
  await vis(page, 'area-503').click();
  await pickDayAhead(page, 2);
  await vis(page, 'slot-20:00').click();
  const params = JSON.parse((await vis(page, 'stand-in-UyelikAciklamasi').textContent())!);
  expect(params.package).toMatchObject({
    type: 's',
    price: 1250.5,
    listPrice: 'TL 1250.5',
    packageName: 'Halı Saha Kiralama',
    groupName: 'Halı Saha',
  });
  expect(params.payExtra).toMatchObject({
    AreaID: 503,
    AreaReservationID: 0,
    ActivityParticipants: '[]',
    ActivityID: 0,
  });
  // Only the form is checked, 32 lower-case hex digits, and not the value itself.
  expect(params.payExtra.SecureEncripty).toMatch(/^[0-9a-f]{32}$/);
});

test('an individual category of the entry is booked on the accordion', async ({ page, baseURL, backend }) => {
  await openEntry(page, baseURL!, newSession(backend.server.state, 1001, false).token);
  await vis(page, 'category-1-3').click();
  await vis(page, 'service-31').click();
  await expect(text(page, 'Kaynak Seçin')).toBeVisible();
  await vis(page, 'resource-301').click();
  await pickDayAhead(page, 2);
  await vis(page, 'time-14:00').click();
  await expect(text(page, 'Onaylayın')).toBeVisible();
  // The end is not picked anywhere: the tapped 14:00 and the 45 minutes of the service give 14:45.
  await expect(text(page, '14:00 - 14:45')).toBeVisible();
  await vis(page, 'rules-check').click();
  await vis(page, 'btn-continue').click();
  await expect(text(page, 'Tebrikler!')).toBeVisible();
});

test('a cancel whose connection is lost goes again as typed; a tab switched to at once shows only its own rows', async ({
  page,
  baseURL,
  backend,
}) => {
  const sent: string[] = [];
  // Attached before the page opens, so the list has every backend path from the first request on.
  // A request that is later dropped is counted too.
  page.on('request', (r) => {
    if (r.url().includes('/v1/')) sent.push(new URL(r.url()).pathname);
  });
  await openHarness(page, baseURL!, newSession(backend.server.state, 1001, false).token, {
    name: 'Rezarvasyonlarim',
    params: { activeTab: 2 },
  });
  await expect(vis(page, 'tab-2')).toHaveAttribute('aria-selected', 'true');
  await expect(text(page, 'Halı Saha Kiralama')).toBeVisible();

  await vis(page, 'cancel-8201').click();
  await vis(page, 'cancel-reason').fill('Yağmur yağıyor');
  // The path is written in its decoded form and ends with the reason. The drop is meant for the
  // first submit only; the second sends the same path and has to succeed.
  await backend.script({
    path: 'Mobile/AreaReservations/CancelReservation/8201/Yağmur yağıyor',
    answer: { kind: 'drop' },
  });
  await vis(page, 'cancel-reason-submit').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Lütfen internet bağlantınızı kontrol ediniz.');
  await page.getByTestId('alert-box').getByText('Tamam', { exact: true }).click();
  await expect(vis(page, 'cancel-reason')).toHaveValue('Yağmur yağıyor');

  // Were the area list asked again after the switch, this answer would land in the individual tab.
  await backend.script({
    path: 'Mobile/AreaReservations/MyReservations/1',
    answer: {
      kind: 'envelope',
      isSuccessful: true,
      errorCode: 0,
      data: [
        {
          id: 8301,
          areaID: 501,
          areaName: 'Tenis Kortu 1',
          branchName: 'Kadıköy Spor Tesisi',
          serviceID: 7,
          serviceName: 'Kort Kiralama',
          reservationDate: '2030-01-02T00:00:00',
          beginTime: '10:00',
          endTime: '11:00',
          statusText: 'Onaylandı',
          statusColor: '#5cb85c',
          isCancelable: true,
          isSale: false,
          salesPrice: 0,
          participants: '[]',
          participantArr: [],
        },
      ],
    },
  });
  await vis(page, 'cancel-reason-submit').click();
  // The tab is switched as soon as the form is gone and before the success alert is answered,
  // which is when a reload of the cancelled list could still get in the way.
  await page.getByTestId('cancel-reason-form').waitFor({ state: 'detached' });
  await vis(page, 'tab-0').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Rezervasyonunuz başarıyla iptal edilmiştir.');
  await page.getByTestId('alert-box').getByText('Tamam', { exact: true }).click();
  // The checks for absent rows would pass at once on a list that has not changed yet. The pause
  // gives a late area answer time to arrive and be seen.
  await page.waitForTimeout(600);
  await expect(vis(page, 'tab-0')).toHaveAttribute('aria-selected', 'true');
  await expect(text(page, 'Spor Masajı (45 dk)')).toBeVisible();
  await expect(text(page, 'Kort Kiralama')).toHaveCount(0);
  await expect(vis(page, 'cancel-8301')).toHaveCount(0);

  await vis(page, 'cancel-8101').click();
  await expect(page.getByTestId('alert-message')).toContainText(
    'Spor Masajı (45 dk) rezervasyonunu iptal etmek üzeresiniz.',
  );
  await page.getByTestId('alert-box').getByText('Evet', { exact: true }).click();
  await expect(page.getByTestId('alert-message')).toHaveText('Bu rezervasyonun iptal süresi geçmiştir.');
  // '/Cancel/' with both slashes does not match 'CancelReservation', so the two kinds of cancel
  // are counted apart. Only the individual one for 8101 may be here.
  expect(sent.filter((p) => p.includes('/Cancel/'))).toEqual([
    expect.stringMatching(/IndividualReservations\/Cancel\/8101$/),
  ]);
  // Two requests: the one that was dropped and its repeat. A third would mean that the app had
  // sent the cancel again by itself.
  expect(sent.filter((p) => p.includes('CancelReservation'))).toHaveLength(2);
});
