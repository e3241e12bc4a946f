// Individual booking in the browser: a session for two with a member found by search (once
// after a lost connection), a trainer and a package; a refused cancel shows the backend's
// message; the online-lesson menu and the wizard it opens at its step.
import { test, expect, type Page } from './fixtures';
import { signIn } from './helpers';

/**
 * Limits a test id to what is on show, since earlier screens of the stack can stay in the page
 * while hidden and carry the same ids.
 */
const vis = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
/**
 * Strings must match the whole text, which keeps 'Deniz' apart from 'Deniz Aksoy'.
 */
const text = (page: Page, t: string | RegExp) =>
  page.getByText(t, typeof t === 'string' ? { exact: true } : undefined).filter({ visible: true });

/** Taps tomorrow on the open month calendar. */
async function pickTomorrow(page: Page): Promise<void> {
  // Day 32 of a month becomes the first of the next, so on 31 January this taps 1 February after
  // moving the calendar on once. The calendar has to be open on the current month.
  const t = new Date();
  const tomorrow = new Date(t.getFullYear(), t.getMonth(), t.getDate() + 1);
  if (tomorrow.getMonth() !== t.getMonth()) await vis(page, 'calendar-next').click();
  await vis(page, `calendar-day-${tomorrow.getDate()}`).click();
}

test('books a session for two with a member found by search, a trainer and a package', async ({ page, backend }) => {
  // No member is named, so the helper's default one is used; the packages and reservations
  // expected below must belong to that member.
  await signIn(page);
  await page.getByTestId('main-tile-HemenRezarvasyonlarim').click();
  await vis(page, 'choose-individual').click();
  await vis(page, 'category-1').click();
  await vis(page, 'service-22').click();
  await pickTomorrow(page);
  await expect(text(page, 'Saat Seçin')).toBeVisible();
  await vis(page, 'time-9:00').click();

  // The extra member's slot, filled through the search.
  await expect(text(page, '1. Kişi')).toBeVisible();
  await expect(text(page, '9:00 - 10:30')).toBeVisible();
  // Continuing with the extra place still empty must be refused, and the step stays open for the
  // search that follows.
  await vis(page, 'btn-continue').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Minimum 1 ek katılımcı eklemeniz gerekmektedir.');
  await page.getByTestId('alert-box').getByText('Tamam', { exact: true }).click();
  await vis(page, 'select-person-1').click();
  // With 'De' the member must not be listed, while 'Den' with the same last name finds her below.
  // The row's absence is also the starting point for the later click on it.
  await vis(page, 'search-first').fill('De');
  await vis(page, 'search-last').fill('Aksoy');
  await vis(page, 'search-button').click();
  await expect(vis(page, 'member-2001')).toHaveCount(0);
  await vis(page, 'search-first').fill('Den');
  // The connection is lost once: the same button then searches with the names as typed.
  await backend.script({ path: 'Mobile/IndividualReservations/MemberSearch', answer: { kind: 'drop' } });
  // Enter in the last-name field starts the search just as the button does, and this is the
  // request that is dropped.
  await vis(page, 'search-last').press('Enter');
  await expect(page.getByTestId('alert-message')).toHaveText('Lütfen internet bağlantınızı kontrol ediniz.');
  await page.getByTestId('alert-box').getByText('Tamam', { exact: true }).click();
  // The names have to be still there, because the next press of the button searches with them and
  // nothing is typed in between.
  await expect(vis(page, 'search-first')).toHaveValue('Den');
  await expect(vis(page, 'search-last')).toHaveValue('Aksoy');
  await vis(page, 'search-button').click();
  await vis(page, 'member-2001').click();
  await expect(text(page, 'Deniz')).toBeVisible();
  // This time the place is filled and the alert only informs: once it is answered, the wizard goes
  // on to the trainers.
  await vis(page, 'btn-continue').click();
  await expect(page.getByTestId('alert-message')).toHaveText(
    'Düet antrenmanında ek kişinin de kulüp üyesi olması gerekir.',
  );
  await page.getByTestId('alert-box').getByText('Tamam', { exact: true }).click();

  await expect(text(page, 'Personel Seçin')).toBeVisible();
  // Trainer, package and summary follow in this order, and the summary is where the choices made
  // on the earlier steps are checked together.
  await vis(page, 'trainer-72').click();
  await vis(page, 'btn-continue').click();
  await vis(page, 'package-601').click();
  await vis(page, 'btn-continue').click();

  await expect(text(page, 'Onaylayın')).toBeVisible();
  await expect(text(page, 'Ek Kişiler')).toBeVisible();
  await expect(text(page, 'Deniz Aksoy')).toBeVisible();
  await expect(text(page, 'Burak Şahin')).toBeVisible();
  // The rules are ticked before the last button, which makes the booking.
  await vis(page, 'rules-check').click();
  await vis(page, 'btn-continue').click();
  await expect(text(page, 'Tebrikler!')).toBeVisible();
  await vis(page, 'go-reservations').click();
  // The new booking is looked for in the reservation list, so the success screen alone is not
  // enough to pass.
  await expect(text(page, 'Düet PT (2 kişi)')).toBeVisible();
});

test('a cancel the backend refuses shows its message and the list stays', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('main-tile-Rezarvasyonlarim').click();
  await expect(text(page, 'Spor Masajı (45 dk)')).toBeVisible();
  // The cancel button only asks. The request goes out after 'Evet', and the refusal then comes as
  // a second alert in the same box.
  await vis(page, 'cancel-8101').click();
  await expect(page.getByTestId('alert-message')).toContainText(
    'Spor Masajı (45 dk) rezervasyonunu iptal etmek üzeresiniz.',
  );
  await page.getByTestId('alert-box').getByText('Evet', { exact: true }).click();
  await expect(page.getByTestId('alert-message')).toHaveText('Bu rezervasyonun iptal süresi geçmiştir.');
  await page.getByTestId('alert-box').getByText('Tamam', { exact: true }).click();
  // Checked after the alert is closed: a row taken out too early, before the backend agreed, would
  // be missing here.
  await expect(text(page, 'Spor Masajı (45 dk)')).toBeVisible();
});

test('the online-lesson menu leads to online bookings and shows how to join and the rules', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('main-open-drawer').click();
  await page.getByTestId('sidebar-entry-OnlineDers').click();
  await vis(page, 'online-how_do_i_join_online_lesson').click();
  // The explanation is shown in an iframe, so its text has to be looked up inside that frame and
  // not on the page.
  await expect(page.frameLocator('iframe').getByText('Online derse nasıl katılırım?')).toBeVisible();
  await vis(page, 'header-back').click();
  await vis(page, 'online-online_lesson_rules').click();
  await expect(vis(page, 'online-rules')).toContainText('Online derslere kamera açık katılmanız beklenir.');
  // Closing the rules must bring the menu back, which the checks of its rows below confirm.
  await vis(page, 'bottom-button-main').click();
  await expect(vis(page, 'online-make_individual_reservation')).toContainText('Bireysel rezervasyon yap');
  await expect(vis(page, 'online-make_studio_reservation')).toContainText('Stüdyo rezervasyonu yap');
  await expect(vis(page, 'online-online_lesson_rules')).toContainText('Online ders kuralları');
  await vis(page, 'online-make_individual_reservation').click();
  // Only online categories, the wizard opened at its category step.
  await expect(vis(page, 'category-2')).toBeVisible();
  // Category 1 is the one the ordinary booking test picks, so its absence shows that the list was
  // narrowed to online lessons.
  await expect(vis(page, 'category-1')).toHaveCount(0);
});

test('the wizard opened for online lessons is at its step even when its categories are lost; Back leads to the chooser', async ({
  page,
  backend,
}) => {
  await signIn(page);
  await page.getByTestId('main-open-drawer').click();
  await page.getByTestId('sidebar-entry-OnlineDers').click();
  // Set after the menu has opened and before the wizard asks. The last part of the path, true,
  // belongs to the request for online categories, so a plain category request would not match it.
  await backend.script({ path: 'Mobile/IndividualReservations/Categories/true', answer: { kind: 'drop' } });
  await vis(page, 'online-make_individual_reservation').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Lütfen internet bağlantınızı kontrol ediniz.');
  await page.getByTestId('alert-box').getByText('Tamam', { exact: true }).click();
  // The title and the missing chooser row together show that the wizard stands at its category
  // step although it has no categories to list.
  await expect(vis(page, 'own-header-title')).toHaveText('Bireysel Rezervasyon');
  await expect(vis(page, 'choose-individual')).toHaveCount(0);
  // Back goes to the chooser although the wizard was entered past it, so the member has a way to
  // try again.
  await vis(page, 'own-header-back').click();
  await expect(vis(page, 'own-header-title')).toHaveText('Hemen Rezervasyon');
  await expect(text(page, 'Rezervasyon Tipi Seçin')).toBeVisible();
  // The chooser's individual row asks again, still for online categories only.
  await vis(page, 'choose-individual').click();
  await expect(vis(page, 'category-2')).toBeVisible();
  await expect(vis(page, 'category-1')).toHaveCount(0);
});

test('in English the online-lesson menu reads as its texts are given', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('language-changer').click();
  // Waits until the new language is in place before signing in; the menu texts below are then read
  // in English.
  await expect(page.getByTestId('login-member')).toHaveText('Member Login');
  await signIn(page);
  await page.getByTestId('main-open-drawer').click();
  await page.getByTestId('sidebar-entry-OnlineDers').click();
  // The rows are found by ids that do not depend on the language, so only the texts differ from
  // the Turkish test.
  await expect(vis(page, 'online-make_individual_reservation')).toContainText('Make invidiual reservation');
  await expect(vis(page, 'online-make_studio_reservation')).toContainText('Make studio reservation');
  await expect(vis(page, 'online-how_do_i_join_online_lesson')).toContainText('How do I join online lesson?');
  await expect(vis(page, 'online-online_lesson_rules')).toContainText('Online lesson rules');
});
