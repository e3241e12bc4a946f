/*
 * Checks what a member finds on the main screen after sign-in: the greeting, tiles, unread count
 * and summary. Each test signs in for itself, so none depends on another's state. Unread messages
 * show as a number, while an empty inbox takes the whole counter away.
 */
import { test, expect } from './fixtures';
import { signIn } from './helpers';

test('after sign-in the main screen greets the member over the club tiles and counts the unread messages', async ({
  page,
  errors,
}) => {
  await signIn(page);
  const main = page.getByTestId('main-screen');
  await expect(main.getByTestId('main-greeting').getByText('Hoş Geldin')).toBeVisible();
  await expect(main.getByTestId('main-first-name')).toHaveText('Ayşe');
  await expect(main.getByTestId('main-tile-DersProgramim')).toBeVisible();
  await expect(main.getByTestId('main-tile-HemenRezarvasyonlarim')).toBeVisible();
  // two unread rows in the demo inbox
  await expect(main.getByTestId('main-messages-count')).toHaveText('2');
  expect(errors).toEqual([]);
});

test('the info button shows the member summary and its close button hides it', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('main-info').click();
  const summary = page.getByTestId('summary-modal');
  await expect(summary.getByTestId('dashboard-info')).toBeVisible();
  await summary.getByTestId('dashboard-close').click();
  await expect(summary).toHaveCount(0);
  await expect(page.getByTestId('main-screen')).toBeVisible();
});

test('an empty inbox takes the unread count back to zero', async ({ page, backend }) => {
  await signIn(page);
  // The count must be seen first; otherwise its absence at the end could simply mean that it had
  // not loaded yet.
  await expect(page.getByTestId('main-messages-count')).toHaveText('2');
  // the member reads them elsewhere; the next main screen sees an empty inbox
  await backend.script({
    path: 'Mobile/Messages/Inbox/1',
    answer: { kind: 'envelope', errorCode: 0, isSuccessful: true, data: [] },
  });
  // Passing through the branch list gives a new main screen within the same session, without a
  // reload or a second sign-in.
  await page.getByTestId('main-change-branch').click();
  await page.getByTestId('branch-row-1').click();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(page.getByTestId('main-messages')).toHaveCount(0);
});
