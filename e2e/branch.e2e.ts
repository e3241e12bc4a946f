/*
 * Signs a member in and checks how the branch is chosen: on the first open, later from the
 * header's link, and under two quick taps. Each test starts with trySignIn and meets the branch
 * list before the main screen. The branch tapped has to appear in the header, and the first test
 * also looks for its number in a request's path.
 */
import { test, expect } from './fixtures';
import { MEMBER, trySignIn } from './helpers';

test('the first open asks for the branch; the choice reaches the requests and the header', async ({ page, errors }) => {
  await trySignIn(page, MEMBER.user, MEMBER.password);
  const welcome = page.getByTestId('select-branch-welcome');
  await expect(welcome).toBeVisible();
  await expect(welcome.getByText('Hoşgeldin')).toBeVisible();
  await expect(page.getByTestId('select-branch-name')).toHaveText('Ayşe.');
  await expect(page.getByText('Hangi işletme ile devam etmek istiyorsunuz?')).toBeVisible();
  // At the first open no branch is set yet, so there is nothing to go back to.
  await expect(page.getByTestId('select-branch-back')).toHaveCount(0);

  // Registered before the tap so a fast request is not missed. The 2 in the path is the branch of
  // the row tapped next.
  const unread = page.waitForRequest((r) => r.url().includes('/v1/Mobile/2/Messages/Inbox/1'));
  await page.getByTestId('branch-row-2').click();
  await unread;
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(page.getByTestId('main-header-branch')).toContainText('Beşiktaş');

  // later the header's link opens the list with a back link; the first-open greeting is gone
  await page.getByTestId('main-change-branch').click();
  await expect(page.getByTestId('select-branch-title')).toHaveText('Şubeler');
  await expect(page.getByTestId('select-branch-welcome')).toHaveCount(0);
  // Going back chooses nothing, so the header must still name the earlier branch.
  await page.getByTestId('select-branch-back').click();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(page.getByTestId('main-header-branch')).toContainText('Beşiktaş');
  expect(errors).toEqual([]);
});

test('a fresh main screen after the choice does not ask again', async ({ page }) => {
  await trySignIn(page, MEMBER.user, MEMBER.password);
  await page.getByTestId('branch-row-1').click();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await page.getByTestId('main-change-branch').click();
  await page.getByTestId('branch-row-2').click();
  await expect(page.getByTestId('main-header-branch')).toContainText('Beşiktaş');
  // A zero count passes at once, so the pause gives a late second question time to show up.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('select-branch')).toHaveCount(0);
});

test('two quick taps on two branch rows choose the row tapped first', async ({ page }) => {
  await trySignIn(page, MEMBER.user, MEMBER.password);
  // The script below does not wait for elements as Playwright does, so the rows must be there
  // first.
  await expect(page.getByTestId('branch-row-2')).toBeVisible();
  // both taps land before the list gives way to the main screen
  await page.evaluate(() => {
    // Both DOM clicks run in one browser task; with two Playwright clicks the list could be gone
    // before the second. Row 2 goes first, so a header naming another branch means the later tap
    // won.
    for (const id of ['branch-row-2', 'branch-row-1'])
      (document.querySelector(`[data-testid="${id}"]`) as HTMLElement).click();
  });
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(page.getByTestId('main-header-branch')).toContainText('Beşiktaş');
  // A late effect of the second tap gets time to show before the header is read again.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('main-header-branch')).toContainText('Beşiktaş');
});
