// Membership sessions, the staff reservation lists, programmes, PT tracking and the lessons.
import { signIn } from '../helpers';
import { openSwimming } from '../sessions-support';
import { expect, shot, test, vis } from './shots';

/**
 * The staff lists need an account of their own; the other tests sign in with the default member of
 * signIn.
 */
const STAFF = { user: 'egitmen@demofit.example', password: 'Demo1234' };

test('sessions', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('main-open-drawer').click();
  await page.getByTestId('sidebar-entry-Seanslar').click();
  await expect(vis(page, 'seans-branch-1')).toBeVisible();
  await shot(page, 'sessions-branches');
  await vis(page, 'seans-branch-1').click();
  await expect(vis(page, 'seance-group-11')).toBeVisible();
  await shot(page, 'sessions-groups');
  // The footer leads back to the main screen before openSwimming runs, and the check after it
  // makes sure that screen is on top again.
  await page.getByTestId('footer-menu').click();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await openSwimming(page);
  await shot(page, 'sessions-days');
  // The days are pictured first, since opening the first tile replaces them with the sessions of
  // that day.
  await vis(page, 'day-tile-0').click();
  await expect(vis(page, 'seance-row-501')).toBeVisible();
  await shot(page, 'sessions-seances');
});

test('staff lists', async ({ page }) => {
  // With this account the Reservations entry opens a choice between individual and studio lists.
  await signIn(page, STAFF.user, STAFF.password);
  await page.getByTestId('main-open-drawer').click();
  await page.getByTestId('sidebar-entry-Reservations').click();
  await expect(vis(page, 'staff-individual')).toBeVisible();
  await shot(page, 'staff-choice');
  await vis(page, 'staff-individual').click();
  await expect(vis(page, 'staff-title')).toHaveText('Bireysel');
  // nothing on the fixed day: the empty list
  await shot(page, 'staff-individual-today');
  // The switch to the week has no check of its own. The waits inside shot, for the busy veil to go
  // and the network to fall quiet, cover the loading.
  await vis(page, 'staff-tab-2').click();
  await shot(page, 'staff-individual-week');
  // The studio list is reached from the choice screen, so the individual list has to be left
  // first.
  await page.goBack();
  await vis(page, 'staff-studio').click();
  await expect(vis(page, 'staff-title')).toBeVisible();
  await shot(page, 'staff-studio');
});

test('programmes', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('main-tile-YeniSporProgramim').click();
  // The trainer card is looked up inside the visible hub, which ties the check to this screen even
  // when covered ones remain in the page. The same scoping is used for the plan.
  await expect(vis(page, 'programme-hub').getByTestId('trainer-card')).toBeVisible();
  await shot(page, 'training-programmes');
  await vis(page, 'programme-hub').getByTestId('hub-row-HaftalikPlanim').click();
  await expect(vis(page, 'weekly-plan').getByTestId('plan-day-0')).toBeVisible();
  await shot(page, 'training-weekly-plan');
  // The first day of the weekly plan is opened; tile numbers count from 0.
  await vis(page, 'weekly-plan').getByTestId('plan-day-0').click();
  await expect(vis(page, 'day-view')).toBeVisible();
  await shot(page, 'training-day');
});

test('PT tracking', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('main-open-drawer').click();
  await page.getByTestId('sidebar-entry-PTTakip').click();
  // The trainer's name comes with the loaded data, so the hub isn't pictured half filled.
  await expect(vis(page, 'pt-hub').getByTestId('trainer-card-name')).toHaveText('Elif Şahin');
  await shot(page, 'training-pt-hub');
  await vis(page, 'pt-hub').getByTestId('pt-row-PTAntrenmanlar').click();
  await expect(vis(page, 'pt-trainings').getByTestId('training-0')).toBeVisible();
  await shot(page, 'training-pt-trainings');
  await vis(page, 'pt-trainings').getByTestId('training-0').click();
  // The muscle groups named here belong to the first training, so the check proves that its
  // details have loaded and not just the empty summary.
  await expect(vis(page, 'pt-summary').getByText('Bacak, Karın')).toBeVisible();
  await shot(page, 'training-pt-summary');
});

test('lessons and trainers', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('main-open-drawer').click();
  // The entry is found by its label, and the search is kept to the menu because the same word may
  // stand on the screen behind it.
  await page.getByTestId('sidebar').getByText('Dersler').click();
  await expect(vis(page, 'lessons').getByTestId('lesson-row-21')).toBeVisible();
  await shot(page, 'training-lessons');
  // The lessons screen now covers the main one, so the menu is opened from the footer.
  await page.getByTestId('footer-drawer').click();
  await page.getByTestId('sidebar').getByText('Eğitmenler').click();
  await expect(vis(page, 'trainers').getByTestId('trainer-row-31')).toBeVisible();
  await shot(page, 'training-trainers');
});
