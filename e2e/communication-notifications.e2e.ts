/*
 * Drives the notification list, a notice's detail and the survey reached from an invitation,
 * checking what the member sees after each step. Each test signs in first, and the taps go to
 * visible elements, since covered screens remain in the page. The unread counter on the main
 * screen is read after going back, to see what opening a notice changed. Pushes are simulated by
 * calling window.__pushTest inside the page, so these tests enter a notice or survey without
 * touching the list.
 */
import { test, expect, type Page } from './fixtures';
import { shown, shownText, back } from './communication-steps';
import { pressAlert, signIn } from './helpers';

/**
 * Signs in as part of the job, so a test calls it once; a later return to the list taps
 * main-notifications directly. It ends when the list screen is visible.
 */
async function openNotifications(page: Page) {
  await signIn(page);
  await page.getByTestId('main-notifications').click();
  await expect(shown(page, 'notifications-screen')).toBeVisible();
}

/**
 * Walks the survey from its opening page to Gönder and provokes a refusal at each of the three
 * question steps on the way. It stops right after sending, because the answer differs by caller:
 * thanks the first time, an error the second.
 */
async function answerSurvey(page: Page) {
  await expect(shown(page, 'survey-name')).toHaveText('Hizmet Memnuniyet Anketi');
  await shownText(page, 'Ankete Başla').click();
  await expect(shown(page, 'survey-title')).toHaveText('Anket 1/3');
  await shownText(page, 'Devam').click();
  // Devam was pressed with nothing chosen, so the alert must come and the first question must
  // stay; otherwise the option tapped next would not be there.
  await pressAlert(page, 'Uyarı', 'Lütfen seçeneklerden birini seçin!');
  await shownText(page, 'Memnunum').click();
  await shown(page, 'survey-comment').fill('Güler yüzlü personel');
  await shownText(page, 'Devam').click();
  await expect(shown(page, 'survey-title')).toHaveText('Anket 2/3');
  // The second tap takes the mark off again. Devam then finds no option marked and raises the
  // alert, which a single tap would not have done.
  await shownText(page, 'Havuz').click();
  await shownText(page, 'Havuz').click();
  await shownText(page, 'Devam').click();
  await pressAlert(page, 'Uyarı', 'Lütfen seçeneklerden en az birini işaretleyin!');
  await shownText(page, 'Fitness salonu').click();
  await shownText(page, 'Grup dersleri').click();
  await shownText(page, 'Devam').click();
  // Three characters are refused with the same alert as a missing text, while the four of "Boks"
  // pass, so being non-empty is not enough here.
  await shown(page, 'survey-text').fill('abc');
  await shownText(page, 'Devam').click();
  await pressAlert(page, 'Uyarı', 'Lütfen açıklama alanını doldurun!');
  await shown(page, 'survey-text').fill('Boks');
  await shownText(page, 'Devam').click();
  await expect(shown(page, 'survey-title')).toHaveText('Anketi Bitir');
  await shown(page, 'survey-general-comment').fill('Teşekkürler');
  await shownText(page, 'Gönder').click();
}

test('the list sets the counter; a link opens, a javascript: one does not', async ({ page, errors }) => {
  await openNotifications(page);
  await expect(shown(page, 'notification-7001')).toBeVisible();
  await shown(page, 'notification-7001-front').click();
  await expect(shown(page, 'notification-message')).toContainText('Yaz dönemi ders programımız');
  // The wait is set up before the tap so that a quick request cannot slip by, and on the context
  // rather than the page so that a request from a newly opened tab counts too.
  const request = page.context().waitForEvent('request', (r) => r.url().includes('demofit.example/duyurular'));
  await shown(page, 'notification-link').click();
  await request;
  await back(page);
  await shown(page, 'notification-7003-front').click();
  await expect(shown(page, 'notification-link')).toBeVisible();
  // The listener must be in place before the tap. The detail is then checked to be still showing
  // before the flag is read.
  let opened = false;
  page.context().on('page', () => (opened = true));
  await shown(page, 'notification-link').click();
  await expect(shown(page, 'notification-detail')).toBeVisible();
  expect(opened).toBe(false);
  await shownText(page, 'Kapat').click();
  await back(page);
  // the read mark of the notice was accepted: one unread left
  await expect(page.getByTestId('main-notifications-count')).toHaveText('1');
  expect(errors).toEqual([]);
});

test('a refused delete says "Hata Oluştu" and the notice stays; an accepted one removes it', async ({ page }) => {
  await openNotifications(page);
  // The refused notice comes first, so the second pass also shows that deleting still works after
  // a refusal. Focus plus Enter presses the control without the pointer checks a click would make.
  for (const id of ['7004', '7003']) {
    await shown(page, `notification-${id}-delete`).focus();
    await page.keyboard.press('Enter');
    if (id === '7004')
      await pressAlert(page, 'Hata Oluştu', 'Bu bildirim kulüp tarafından sabitlendiği için silinemez.');
  }
  await expect(shown(page, 'notification-7004')).toBeVisible();
  // Looked up without the visibility filter: a count of 0 means the notice has left the page, not
  // that it is merely covered.
  await expect(page.getByTestId('notification-7003')).toHaveCount(0);
});

test('a survey answered from its invitation, then refused a second time', async ({ page }) => {
  await openNotifications(page);
  await shown(page, 'notification-7002-front').click();
  await answerSurvey(page);
  await pressAlert(page, 'Başarılı', 'Ankete katıldığınız için teşekkürler.');
  // An accepted survey returns to the list by itself; no Back is pressed before this.
  await expect(shown(page, 'notifications-screen')).toBeVisible();
  await back(page);
  await expect(page.getByTestId('main-notifications-count')).toHaveText('1');
  await page.getByTestId('main-notifications').click();
  await shown(page, 'notification-7002-front').click();
  // The same answers pass every step again, since the refusal comes only once Gönder is pressed.
  // The survey then stays on its last page instead of returning to the list.
  await answerSurvey(page);
  await pressAlert(page, 'Hata Oluştu', 'Bu ankete daha önce katıldınız.');
  await expect(shown(page, 'survey-title')).toHaveText('Anketi Bitir');
});

test('notification and survey pushes lead to their notice and survey', async ({ page }) => {
  await signIn(page);
  // With menuId 100 the referenceId is the notice to open; with 200, further down, it belongs to a
  // survey.
  await page.evaluate(() => window.__pushTest!.open({ menuId: '100', referenceId: '7001' }));
  await expect(shown(page, 'notification-message')).toContainText('Yaz dönemi');
  // Two Backs are needed, one for the notice and one for the list beneath it. The survey push
  // below takes a single Back to reach the main screen.
  await back(page);
  await back(page);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await page.evaluate(() => window.__pushTest!.open({ menuId: '200', referenceId: '301', referenceNo: 'ANK-2025-01' }));
  await expect(shown(page, 'survey-name')).toHaveText('Hizmet Memnuniyet Anketi');
  await shown(page, 'survey-back').click();
  await expect(page.getByTestId('main-screen')).toBeVisible();
});

test('a notification push whose list was refused is followed by the next list that loads', async ({
  page,
  backend,
}) => {
  await signIn(page);
  // Scripted before the push, so that the list the push asks for is the one that gets refused.
  await backend.script({
    path: 'Mobile/Notifications',
    answer: { kind: 'envelope', errorCode: 500, errorMessage: 'Bildirimler şu an alınamıyor.' },
  });
  await page.evaluate(() => window.__pushTest!.open({ menuId: '100', referenceId: '7001' }));
  await expect(shown(page, 'notifications-error')).toHaveText('Bildirimler şu an alınamıyor.');
  await back(page);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await page.getByTestId('main-notifications').click();
  // No notice was tapped: the push's target outlived the refused list and opens as soon as a list
  // loads.
  await expect(shown(page, 'notification-message')).toContainText('Yaz dönemi');
  await back(page);
  await back(page);
  // used once: the list opens plain the next time
  await page.getByTestId('main-notifications').click();
  await expect(shown(page, 'notifications-screen')).toBeVisible();
  await expect(shown(page, 'notification-detail')).toHaveCount(0);
});
