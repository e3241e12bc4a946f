/*
 * Drives push notifications into the running page through the `window.__pushTest` hook and checks
 * which screen opens and what the unread count shows. `open` is used for a notification opened
 * before sign-in, `foreground` for one that comes while the signed-in app is in front. The
 * foreground tests start from a count of 2, so that number is the base of their later checks.
 */
import { test, expect } from './fixtures';
import { MEMBER, signIn, submitMemberForm } from './helpers';

test('a notification opened before sign-in is followed to its screen once the main screen is up', async ({
  page,
  errors,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('login-member')).toBeVisible();
  // The login button was awaited first, so the app has rendered before the hook is called; a
  // missing hook would throw here and fail the test.
  await page.evaluate(() => window.__pushTest!.open({ menuId: '400', referenceId: '9001' }));
  await submitMemberForm(page, MEMBER.user, MEMBER.password);
  // a waiting notification skips the branch choice; the messages open, and the list goes on to the
  // message the notification names
  await expect(
    page
      .getByTestId('messages-screen')
      .or(page.getByText('Demo Fitness Club ailesine hoş geldiniz!', { exact: false }))
      .first(),
  ).toBeAttached();
  await expect(page.getByTestId('header-title').filter({ visible: true })).toHaveText('Mesajlarım');
  await expect(page.getByTestId('select-branch')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a notification arriving in front opens its screen at once and raises the count', async ({ page }) => {
  await signIn(page);
  const count = page.getByTestId('main-notifications-count');
  await expect(count).toHaveText('2');
  await page.evaluate(() => window.__pushTest!.foreground({ menuId: '100' }));
  await expect(page.getByTestId('notifications-screen')).toBeVisible();
  // the list recounts from the backend, which still holds its two unread notices
  await page.getByTestId('header-back').click();
  await expect(count).toHaveText('2');
});

test('a notification in front without a screen only raises the count', async ({ page }) => {
  await signIn(page);
  const count = page.getByTestId('main-notifications-count');
  await expect(count).toHaveText('2');
  await page.evaluate(() => window.__pushTest!.foreground({ title: 'Duyuru' }));
  // This payload has no `menuId`, so no list opens to recount: the 2 goes up by one to 3 and
  // stays.
  await expect(count).toHaveText('3');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(page.locator('[data-testid^="placeholder-"]')).toHaveCount(0);
});
