/*
 * Drives the member's messages through the browser: reading, replying, writing, deleting, and
 * opening one from a push. Most tests begin in openMessages, which also fixes the starting count
 * of two unread. Reading and writing share one set of message fields, so the last test moves
 * between messages and checks that nothing of the previous one is left in them. Sent messages are
 * looked for in the second tab, the outbox. Failed sends are scripted in the backend, and the
 * draft must survive them.
 */
import { test, expect, type Page, type ScriptedAnswer } from './fixtures';
import { shown, shownText, back } from './communication-steps';
import { pressAlert, signIn } from './helpers';

/**
 * Checks the count of 2 before leaving the main screen, so a later 1 is known to be a drop.
 */
async function openMessages(page: Page) {
  await signIn(page);
  await expect(page.getByTestId('main-messages-count')).toHaveText('2');
  await page.getByTestId('main-messages').click();
  await expect(shown(page, 'messages-screen')).toBeVisible();
}

/** Drags a row to the left with the mouse, uncovering its delete button, and presses it. */
async function swipeOpen(page: Page, testID: string) {
  // The front is the part of the row that slides; its left edge at 0 means the tab has settled.
  const row = page.getByTestId(`${testID}-front`);
  // the pager may still be sliding to the row's tab
  await expect.poll(async () => Math.round((await row.boundingBox())?.x ?? -1)).toBe(0);
  // a list answer landing mid-drag redraws the row; drag again until it stays open
  await expect(async () => {
    // Measured again on each attempt, as the row may have been redrawn since the last one.
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    // Twelve steps of 10 pixels, starting 20 in from the right edge, make a gradual drag of 120
    // instead of a single jump.
    for (let dx = 10; dx <= 120; dx += 10) await page.mouse.move(box.x + box.width - 20 - dx, y);
    await page.mouse.up();
    // The short limit lets a failed drag be repeated several times within the 10 seconds allowed
    // for the whole.
    await expect(row).toHaveAttribute('aria-expanded', 'true', { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  await page.getByTestId(`${testID}-delete`).click();
}

test("opening an unread message drops the main screen's counter by one", async ({ page, errors }) => {
  await openMessages(page);
  await shownText(page, 'Hoş geldiniz').click();
  await expect(shown(page, 'message-kind')).toHaveText('Gelen Mesaj');
  await expect(shown(page, 'message-recipient')).toHaveText('Elif Şahin');
  // The body is a field even when reading, so its value is checked, not its text.
  await expect(shown(page, 'message-body')).toHaveValue(/ailesine hoş geldiniz/);
  // The first step back leads to the message list, the second to the main screen with the counter.
  await back(page);
  await back(page);
  await expect(page.getByTestId('main-messages-count')).toHaveText('1');
  expect(errors).toEqual([]);
});

test('a reply lands in the outbox', async ({ page }) => {
  await openMessages(page);
  await shownText(page, 'Havuz bakımı').click();
  await shownText(page, 'Yanıtla').click();
  await expect(shown(page, 'message-kind')).toHaveText('Giden Mesaj');
  // the desk takes no new messages, so it is not named; the reply still goes to it
  await expect(shown(page, 'message-subject')).toHaveValue('Havuz bakımı');
  await shown(page, 'message-body').fill('Pazar günü açık mı?');
  await shownText(page, 'Gönder').click();
  await expect(shown(page, 'messages-screen')).toBeVisible();
  await shownText(page, 'Giden Mesajlar').click();
  // The search stays inside the outbox page, since the inbox holds a message with the same
  // subject.
  await expect(shown(page, 'messages-tabs-page-1').getByText('Havuz bakımı')).toBeVisible();
});

test('a new message goes to the staff member picked, after the checks', async ({ page }) => {
  await openMessages(page);
  await shownText(page, 'Mesaj Yaz').click();
  // The checks report one gap at a time, in the order recipient, subject, body. Each round fills
  // just the gap last named and sends again.
  await shownText(page, 'Gönder').click();
  await pressAlert(page, 'Uyarı', 'Lütfen mesaj gönderilecek kişiyi seçiniz');
  await shown(page, 'cselect-field').click();
  // the desk takes no new messages and is not offered
  await expect(page.getByTestId('cselect-sheet').getByText('Kadıköy Resepsiyon')).toHaveCount(0);
  await page.getByTestId('cselect-sheet').getByText('Burak Aydın').click();
  await shownText(page, 'Gönder').click();
  await pressAlert(page, 'Uyarı', 'Lütfen mesaj konusu yazınız.');
  await shown(page, 'message-subject').fill('Kişisel antrenman');
  await shownText(page, 'Gönder').click();
  await pressAlert(page, 'Uyarı', 'Lütfen mesajınızı yazınız.');
  await shown(page, 'message-body').fill('Salı günü boş saatiniz var mı?');
  await shownText(page, 'Gönder').click();
  await shownText(page, 'Giden Mesajlar').click();
  await expect(shown(page, 'messages-tabs-page-1').getByText('Kişisel antrenman')).toBeVisible();
});

// The two failures differ in where the text comes from: a refusal shows the server's own message,
// a lost connection the app's.
for (const [what, answer, text] of [
  [
    'a refused send',
    { kind: 'envelope', errorCode: 100, errorMessage: 'Mesaj şu an gönderilemiyor.' },
    'Mesaj şu an gönderilemiyor.',
  ],
  ['a send whose connection was lost', { kind: 'drop' }, 'Lütfen internet bağlantınızı kontrol ediniz.'],
] as Array<[string, ScriptedAnswer['answer'], string]>) {
  test(`${what} keeps the draft, says why, and goes out from the same button`, async ({ page, backend }) => {
    await openMessages(page);
    await shownText(page, 'Mesaj Yaz').click();
    await shown(page, 'cselect-field').click();
    await page.getByTestId('cselect-sheet').getByText('Elif Şahin').click();
    await shown(page, 'message-subject').fill('Dolap');
    await shown(page, 'message-body').fill('Dolabım açılmıyor.');
    // Scripted just before the send. It answers the first press only; the second, further down,
    // goes through.
    await backend.script({ method: 'POST', path: 'Mobile/Messages/SendMessage', answer });
    await shownText(page, 'Gönder').click();
    await pressAlert(page, 'Uyarı', text);
    await expect(shown(page, 'message-composer')).toBeVisible();
    await expect(shown(page, 'message-subject')).toHaveValue('Dolap');
    await expect(shown(page, 'message-body')).toHaveValue('Dolabım açılmıyor.');
    // Nothing is typed again: the kept recipient, subject and body have to be enough.
    await shownText(page, 'Gönder').click();
    await expect(shown(page, 'messages-screen')).toBeVisible();
    await shownText(page, 'Giden Mesajlar').click();
    await expect(shown(page, 'messages-tabs-page-1').getByText('Dolap')).toBeVisible();
  });
}

test('a message is deleted from each box by a swipe', async ({ page }) => {
  await openMessages(page);
  await swipeOpen(page, 'message-in-9003');
  await expect(page.getByTestId('message-in-9003')).toHaveCount(0);
  // Deleting one message must leave the others in the inbox.
  await expect(shownText(page, 'Hoş geldiniz')).toBeVisible();
  await shownText(page, 'Giden Mesajlar').click();
  await expect(page.getByTestId('message-out-9004')).toBeVisible();
  await swipeOpen(page, 'message-out-9004');
  // The outbox held this one message, so its empty text must appear.
  await expect(shown(page, 'messages-empty-out')).toHaveText('Mesaj bulunamadı!');
});

test('a message push opens its message', async ({ page }) => {
  await signIn(page);
  // The push names the message by its reference, 9002, the one about the pool's maintenance.
  await page.evaluate(() => window.__pushTest!.open({ menuId: '400', referenceId: '9002' }));
  await expect(shown(page, 'message-composer')).toBeVisible();
  await expect(shown(page, 'message-subject')).toHaveValue('Havuz bakımı');
  await back(page);
  await back(page);
  // followed once: the main screen stays
  await expect(page.getByTestId('main-screen')).toBeVisible();
  // Opening the message from the push counts as reading it, so 2 became 1.
  await expect(page.getByTestId('main-messages-count')).toHaveText('1');
});

test('the reader returned to for another message after a reply shows and deletes that one only', async ({ page }) => {
  await openMessages(page);
  await shownText(page, 'Hoş geldiniz').click();
  await shownText(page, 'Yanıtla').click();
  // the reply names its own recipient and shows its own message's date
  await expect(shown(page, 'message-recipient')).toHaveText('Elif Şahin');
  // The date is that of the message being answered, as the reply has not been sent yet.
  await expect(shown(page, 'message-date')).toHaveText('02.05.2025 10:15');
  await shown(page, 'message-body').fill('Teşekkür ederim.');
  await shownText(page, 'Gönder').click();
  await expect(shown(page, 'messages-screen')).toBeVisible();
  await shownText(page, 'Üyelik yenileme').click();
  // The reader was last used for the reply, so subject, body, date and recipient are all checked
  // against the newly tapped message.
  await expect(shown(page, 'message-subject')).toHaveValue('Üyelik yenileme');
  await expect(shown(page, 'message-body')).toHaveValue('Üyeliğiniz yenilendi. İyi antrenmanlar!');
  await expect(shown(page, 'message-date')).toHaveText('01.04.2025 12:00');
  await expect(shown(page, 'message-recipient')).toHaveText('Burak Aydın');
  await shownText(page, 'Sil').click();
  await expect(shown(page, 'messages-screen')).toBeVisible();
  // The deletion must hit 9003, the message on show, and neither the one answered before nor the
  // remaining one.
  await expect(shown(page, 'message-in-9002')).toBeVisible();
  await expect(shown(page, 'message-in-9001')).toBeVisible();
  // the messages screen below, opened before, still holds its own rows
  await expect(shown(page, 'message-in-9003')).toHaveCount(0);
  // a new message then starts clean and goes to the staff member picked
  await shownText(page, 'Mesaj Yaz').click();
  await expect(shown(page, 'message-kind')).toHaveText('Giden Mesaj');
  await expect(shown(page, 'message-subject')).toHaveValue('');
  await expect(shown(page, 'message-body')).toHaveValue('');
  // A message not yet sent has no date, so one showing here would be left over from the message
  // read before.
  await expect(shown(page, 'message-date')).toHaveCount(0);
  await shown(page, 'cselect-field').click();
  await page.getByTestId('cselect-sheet').getByText('Burak Aydın').click();
  await shown(page, 'message-subject').fill('Ders saati');
  await shown(page, 'message-body').fill('Salı akşamı müsait misiniz?');
  await shownText(page, 'Gönder').click();
  await shownText(page, 'Giden Mesajlar').click();
  // Finding the subject in the outbox shows that the clean form was sent as a message of its own.
  await expect(shown(page, 'messages-tabs-page-1').getByText('Ders saati')).toBeVisible();
});
