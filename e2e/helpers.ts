// Steps many browser tests share: the demo member's sign-in and the in-app alert.
import { expect, type Page } from './fixtures';

export const MEMBER = { user: 'uye@demofit.example', password: 'Demo1234' };

/** From the entry screen: opens the member form, types the credentials and sends them. */
export async function submitMemberForm(page: Page, user: string, password: string): Promise<void> {
  await page.getByTestId('login-member').click();
  await page.getByTestId('private-username').fill(user);
  await page.getByTestId('private-password').fill(password);
  await page.getByTestId('private-submit').click();
}

/** Opens the app and sends the member form, leaving what follows to the test. */
export async function trySignIn(page: Page, user: string, password: string): Promise<void> {
  await page.goto('/');
  await submitMemberForm(page, user, password);
}

/** Opens the app and signs a member in up to the main screen (choosing a branch when asked). */
export async function signIn(page: Page, user = MEMBER.user, password = MEMBER.password, branchID = 1): Promise<void> {
  await trySignIn(page, user, password);
  await landOnMain(page, branchID);
}

/**
 * Waits for the main screen after a sign-in. A member of several branches is sent to the branch
 * choice at the first open (the main screen shows for a moment before that): the branch is chosen.
 */
export async function landOnMain(page: Page, branchID = 1): Promise<void> {
  const row = page.getByTestId(`branch-row-${branchID}`);
  const main = page.getByTestId('main-screen');
  await expect(row.or(main).first()).toBeVisible();
  if (!(await row.isVisible())) {
    // the reset to the branch choice follows the first drawing of the main screen at once
    await page.waitForTimeout(300);
    if (!(await row.isVisible())) return expect(main).toBeVisible();
  }
  await row.click();
  await expect(row).toHaveCount(0);
  await expect(main).toBeVisible();
}

export const alertButton = (page: Page, text: string) => page.getByTestId('alert-box').getByText(text, { exact: true });

/** Checks the shown alert and closes it with one of its buttons. */
export async function pressAlert(page: Page, title: string, text: string | RegExp, button = 'Tamam'): Promise<void> {
  const box = page.getByTestId('alert-box');
  await expect(box.getByTestId('alert-title')).toHaveText(title);
  await expect(box.getByTestId('alert-message')).toHaveText(text);
  await box.getByText(button, { exact: true }).click();
  await expect(box).toHaveCount(0);
}

/** Checks the shown alert's message and closes it with one of its buttons. */
export async function answerAlert(page: Page, text: string, button = 'Tamam'): Promise<void> {
  await expect(page.getByTestId('alert-message')).toHaveText(text);
  await alertButton(page, button).click();
}

/** Back on the entry screen with nobody signed in: opens the member form, filled with this user. */
export async function reopenMemberForm(page: Page, user: string): Promise<void> {
  await expect(page.getByTestId('login-member')).toBeVisible();
  await expect(page.getByTestId('main-screen')).toHaveCount(0);
  await page.getByTestId('login-member').click();
  await expect(page.getByTestId('private-username')).toHaveValue(user);
}

// Outside links would leave the sandbox: record what the app hands to the browser instead.
export async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = ((url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}
export const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** From the main screen: the first day's Pilates lesson booked on place 3 with package 501, up to "Tebrikler!". */
export async function bookPilates(page: Page): Promise<void> {
  const shown = (testID: string) => page.getByTestId(testID).filter({ visible: true });
  await page.getByTestId('main-tile-DersProgramim').click();
  await shown('day-1').click();
  await page.getByText('Pilates', { exact: true }).filter({ visible: true }).click();
  await shown('btn-continue').click();
  await shown('place-3').click();
  await shown('btn-continue').click();
  await shown('package-501').click();
  await shown('btn-continue').click();
  await shown('rules-check').click();
  await shown('btn-continue').click();
  await expect(page.getByText('Tebrikler!').filter({ visible: true })).toBeVisible();
}

/** How many steps the browser's Back can take inside the app (the index the app writes into each entry). */
export const historyIndex = (page: Page): Promise<number> =>
  page.evaluate(() => (history.state as { appHistoryIndex?: number } | null)?.appHistoryIndex ?? 0);

/** The history index once the app has written the entries of what is shown (it stays the same a moment). */
export async function settledHistoryIndex(page: Page): Promise<number> {
  let last = -1;
  for (;;) {
    const now = await historyIndex(page);
    if (now === last) return now;
    last = now;
    await page.waitForTimeout(150);
  }
}

/**
 * The browser's Back once the app has given what just opened its entry: it writes one just after a
 * screen or a layer shows, and a Back before that would leave the step before.
 */
export async function backOnceEntered(page: Page, before: number): Promise<void> {
  await expect.poll(() => historyIndex(page)).toBeGreaterThan(before);
  await page.goBack();
}
