// The main screen, its side menu and member summary, and an empty inbox.
import { signIn } from '../helpers';
import { expect, settled, shot, test, visText } from './shots';

test('main screen and side menu', async ({ page }) => {
  await signIn(page);
  await expect(page.getByTestId('main-messages-count')).toHaveText('2');
  await shot(page, 'home-main');
  await shot(page, 'home-main-full', { fullPage: true });
  await page.getByTestId('main-open-drawer').click();
  await expect(page.getByTestId('sidebar')).toBeVisible();
  // The visibility check already passes while the menu is sliding in, so its position must also
  // come to rest or the picture would differ between runs.
  await settled(page.getByTestId('sidebar'));
  await shot(page, 'home-side-menu');
});

test('member summary', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('main-info').click();
  await expect(page.getByTestId('summary-modal').getByTestId('dashboard-info')).toBeVisible();
  // The summary also has to stop moving before it is compared.
  await settled(page.getByTestId('dashboard-info'));
  await shot(page, 'home-member-summary');
});

test('an empty inbox', async ({ page, backend }) => {
  await signIn(page);
  await expect(page.getByTestId('main-messages-count')).toHaveText('2');
  // The empty list is scripted once the badge has shown 2 and before the inbox is opened, so the
  // main screen still loads with its usual data. The answer reports success with no rows, which
  // draws the empty state and not an error.
  await backend.script({
    path: 'Mobile/Messages/Inbox/1',
    times: 5,
    answer: { kind: 'envelope', errorCode: 0, isSuccessful: true, data: [] },
  });
  await page.getByTestId('main-messages').click();
  await expect(visText(page, 'Gelen Mesajlar')).toBeVisible();
  await shot(page, 'communication-inbox-empty');
});
