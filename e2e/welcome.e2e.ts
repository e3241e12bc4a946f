// The landing screen of a club in welcome-screen mode: a visitor's view, the sign-in sheet, the
// member login from there, and going on as a guest.
import { test, expect, type Page } from './fixtures';
import { MEMBER, landOnMain } from './helpers';

// The mode is set over HTTP from the test process before any page opens, so the app's first load
// already meets it.
test.beforeEach(async ({ backend }) => {
  const r = await fetch(`${backend.url}/__test/parameters`, {
    method: 'POST',
    body: JSON.stringify({ isWelcomeScreen: true }),
  });
  // fetch resolves on an HTTP error status too; without this check a refused setting would only
  // show later, as a missing welcome screen.
  expect(r.ok).toBe(true);
});

// The visitor is a guest login with the club's two branches, so the first open asks for a branch.
async function openAsVisitor(page: Page) {
  await page.goto('/');
  await landOnMain(page, 1);
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await expect(page.getByTestId('welcome-club-name')).toHaveText('Demo Fitness Club');
}

test('a visitor sees the club, its banners and content groups, and the pager turns by itself', async ({
  page,
  errors,
}) => {
  await openAsVisitor(page);
  await expect(page.getByTestId('banner-0')).toContainText('Yaz Kampanyası');
  // A count of 0 also holds on a page that has not drawn yet. It means something here because
  // openAsVisitor has already waited for the welcome screen and the club name.
  await expect(page.getByTestId('welcome-branch-name')).toHaveCount(0);
  await expect(page.getByTestId('welcome-login')).toHaveText('Giriş');
  await expect(page.getByTestId('footer-welcome')).toHaveCount(0);

  // A count of 1 asks for presence, not visibility, so groups below the fold pass without
  // scrolling, while a group drawn twice fails.
  for (const id of [
    'welcome-group-category-11',
    'welcome-group-groupLessons',
    'welcome-group-liveLessons',
    'welcome-group-lessons',
    'welcome-group-trainers',
    'welcome-group-videos',
  ]) {
    await expect(page.getByTestId(id)).toHaveCount(1);
  }
  await expect(page.getByText('Stüdyo Dersleri', { exact: true })).toBeVisible();
  await expect(page.getByText('Duyurular', { exact: true })).toBeVisible();
  await expect(page.getByTestId('welcome-card-lessons-0')).toContainText('Yoga');

  // The club's pager turns every 4 seconds.
  await expect(page.getByTestId('banner-dot-0')).toHaveAttribute('aria-selected', 'true');
  // The assertion polls, so 8000 ms leaves room for two 4-second turns, and a slow first turn
  // still passes.
  await expect(page.getByTestId('banner-dot-1')).toHaveAttribute('aria-selected', 'true', { timeout: 8000 });
  await expect(page.getByTestId('banner-dot-0')).toHaveAttribute('aria-selected', 'false');
  // Read last, so that errors collected while the pager turned count as well.
  expect(errors).toEqual([]);
});

test('the sign-in bar opens the sheet, and a member who signs in there comes back to the welcome screen with the footer', async ({
  page,
}) => {
  await openAsVisitor(page);
  await page.getByTestId('welcome-login').click();
  await expect(page.getByText('Giriş yap', { exact: true })).toBeVisible();
  await expect(page.getByTestId('welcome-member-register')).toHaveText('Kayıt Ol');
  await expect(page.getByTestId('welcome-continue-guest')).toBeVisible();

  await page.getByTestId('welcome-member-login').click();
  await page.getByTestId('private-username').fill(MEMBER.user);
  await page.getByTestId('private-password').fill(MEMBER.password);
  await page.getByTestId('private-submit').click();
  await landOnMain(page);

  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  // The welcome screen looks alike before and after the login; the branch name tells them apart,
  // since a visitor has none.
  await expect(page.getByTestId('welcome-branch-name')).toHaveText('Kadıköy');
  await expect(page.getByTestId('footer-welcome')).toBeVisible();
  await expect(page.getByTestId('welcome-login')).toHaveCount(0);
  // the member's own branch content
  await expect(page.getByTestId('welcome-group-category-12')).toHaveCount(1);
});

test('continuing as a guest closes the sheet and shows the footer in place of the sign-in bar', async ({ page }) => {
  await openAsVisitor(page);
  await page.getByTestId('welcome-login').click();
  await page.getByTestId('welcome-continue-guest').click();
  // Count 0 wants the sheet out of the DOM, which is stricter than hidden.
  await expect(page.getByTestId('welcome-login-sheet')).toHaveCount(0);
  await expect(page.getByTestId('footer-welcome')).toBeVisible();
  await expect(page.getByTestId('welcome-login')).toHaveCount(0);
  await expect(page.getByTestId('footer-drawer')).toBeVisible();
});

test('a banner item opens its detail screen', async ({ page }) => {
  await openAsVisitor(page);
  // The scroll below is cut off at the content's end, so the third banner's dot must exist first.
  // Two list widths reach index 2: a list 360 px wide scrolls to 720.
  await page.getByTestId('banner-dot-2').waitFor({ state: 'attached' });
  // the third banner names a banner item; the pager is moved there by hand
  await page.getByTestId('banner-list').evaluate((el) => el.scrollTo({ left: el.clientWidth * 2 }));
  // Waits until the pager itself has taken up the new position before the banner is clicked.
  await expect(page.getByTestId('banner-dot-2')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('banner-2').click();
  // toBeHidden passes both for a covered-up screen set to hidden and for one removed from the DOM.
  await expect(page.getByTestId('welcome-screen')).toBeHidden();
});
