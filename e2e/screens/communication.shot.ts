// Messages, notifications, a survey and the video catalogue.
import { signIn } from '../helpers';
import { expect, shot, test, vis, visText } from './shots';

test('inbox, a message, the composer', async ({ page }) => {
  await signIn(page);
  // The unread badge is filled from the backend, so reading 2 shows that the main screen has its
  // data before the inbox is opened.
  await expect(page.getByTestId('main-messages-count')).toHaveText('2');
  await page.getByTestId('main-messages').click();
  await expect(visText(page, 'Hoş geldiniz')).toBeVisible();
  await shot(page, 'communication-inbox');
  await visText(page, 'Hoş geldiniz').click();
  await expect(vis(page, 'message-kind')).toHaveText('Gelen Mesaj');
  await shot(page, 'communication-message');
  await vis(page, 'header-back').click();
  await visText(page, 'Mesaj Yaz').click();
  // A received message and the composer use the same message-kind id, and the text tells them
  // apart: Gelen Mesaj for the first, Giden Mesaj here.
  await expect(vis(page, 'message-kind')).toHaveText('Giden Mesaj');
  await shot(page, 'communication-composer');
});

test('notifications and a survey', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('main-notifications').click();
  await expect(vis(page, 'notification-7001')).toBeVisible();
  await shot(page, 'communication-notifications');
  // Notification 7002 is the one that leads to a survey; 7001 above only proves that the list is
  // loaded.
  await vis(page, 'notification-7002-front').click();
  await expect(vis(page, 'survey-name')).toHaveText('Hizmet Memnuniyet Anketi');
  await shot(page, 'communication-survey-start');
  await visText(page, 'Ankete Başla').click();
  await expect(vis(page, 'survey-title')).toHaveText('Anket 1/3');
  // The answer is chosen before the picture, so question 1 of 3 is recorded with a selection. The
  // survey is left unfinished.
  await visText(page, 'Memnunum').click();
  await shot(page, 'communication-survey-question');
});

test('videos', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('main-open-drawer').click();
  await page.getByTestId('sidebar-entry-Videolar').click();
  await expect(vis(page, 'video-carousel')).toContainText('Öne Çıkanlar');
  await shot(page, 'communication-videos');
  // The search stays inside row 12, so the same link text in another row can't be matched.
  await vis(page, 'video-row-12').getByText('Tümünü Gör').click();
  await expect(vis(page, 'video-list-screen')).toContainText('Yoga ve Pilates');
  await shot(page, 'communication-video-list');
});
