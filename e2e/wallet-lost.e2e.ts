// The wallet's forms after a lost connection keep what was typed and send again from the same
// button; a visitor list the client has already refused leaves its screen empty.
import { test, expect, type Page } from './fixtures';
import { pressAlert, signIn } from './helpers';

/**
 * Narrows a test id to the elements on show, so a copy that is in the DOM but hidden neither
 * breaks Playwright's strict mode on a click nor adds to a count.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const LOST = 'Lütfen internet bağlantınızı kontrol ediniz.';

async function openFromMenu(page: Page, title: string): Promise<void> {
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await page.getByTestId('main-open-drawer').click();
  await page.getByTestId('sidebar').getByText(title, { exact: true }).click();
}

/**
 * Each entry runs the same test below: toForm goes from the opened menu screen to the form, path
 * names the request that is dropped, done is spread into pressAlert as title and text, and after
 * checks where the app ends up.
 */
const forms: Array<{
  what: string;
  menu: string;
  toForm: (page: Page) => Promise<void>;
  fields: [string, string][];
  path: string;
  done: [string, string];
  after: (page: Page) => Promise<void>;
}> = [
  {
    what: 'a sharing invitation',
    menu: 'Paket Paylaşımı',
    toForm: async (page) => {
      await expect(visible(page, 'invitation-row')).toHaveCount(2);
      await visible(page, 'bottom-button-main').click();
      await visible(page, 'share-package-401').click();
      await visible(page, 'bottom-button-main').click();
    },
    fields: [
      ['invite-FirstName', 'C'],
      ['invite-LastName', 'Demir'],
      ['invite-Phone', '5321234567'],
    ],
    path: 'Mobile/packagesharing/SendInvitation',
    done: ['Başarılı', 'C Demir kişisine paylaşım davetiniz SMS ile gönderildi.'],
    after: (page) => expect(page.getByTestId('main-screen')).toBeVisible(),
  },
  {
    what: 'a visitor invitation',
    menu: 'Misafir Davet',
    toForm: async (page) => {
      await expect(visible(page, 'visitor-row')).toHaveCount(2);
      await visible(page, 'bottom-button-main').click();
    },
    fields: [
      ['visitor-first', 'Selin'],
      ['visitor-last', 'Koç'],
      ['visitor-phone', '5321112244'],
    ],
    path: 'Mobile/Visitor/Create',
    done: ['Bilgi', 'Misafir davetiniz başarıyla gönderildi.'],
    // The list held two rows before the form was opened, so three rows mean that the dropped send
    // and the repeated one together left a single new visitor.
    after: (page) => expect(visible(page, 'visitor-row')).toHaveCount(3),
  },
];

for (const form of forms) {
  test(`${form.what} lost once goes out as typed from the same button`, async ({ page, backend }) => {
    await signIn(page);
    await openFromMenu(page, form.menu);
    await form.toForm(page);
    for (const [id, text] of form.fields) await visible(page, id).fill(text);
    // Scripted only once the form is filled, and for one request: the first press is dropped, and
    // the second reaches the backend's ordinary answer without any clean-up here.
    await backend.script({ method: 'POST', path: form.path, times: 1, answer: { kind: 'drop' } });
    await visible(page, 'bottom-button-main').click();
    await pressAlert(page, 'Uyarı', LOST);
    // Read between the two presses, with the alert already closed. Nothing is filled again after
    // this point, so the second send can only carry what the form itself kept.
    for (const [id, text] of form.fields) await expect(visible(page, id)).toHaveValue(text);
    await visible(page, 'bottom-button-main').click();
    await pressAlert(page, ...form.done);
    await form.after(page);
  });
}

for (const [what, answer, title, text] of [
  [
    'refused by the client itself',
    { kind: 'envelope', errorCode: 400, errorMessage: 'Liste alınamadı.' },
    'Uyarı',
    'Liste alınamadı.',
  ],
  ['lost', { kind: 'drop' }, 'Uyarı', LOST],
] as const) {
  test(`a visitor list ${what} leaves the screen empty below its header, its button too`, async ({ page, backend }) => {
    await signIn(page);
    // Has to be in place before the menu entry is opened, because the refused request is the one
    // the screen makes for its list.
    await backend.script({ method: 'GET', path: 'Mobile/Visitor/List', times: 1, answer });
    await openFromMenu(page, 'Misafir Davet');
    await pressAlert(page, title, text);
    // The header is checked first so that the zero counts below speak of this screen. A count of
    // zero would also pass on a page that had not opened yet.
    await expect(page.getByTestId('header-title').filter({ visible: true })).toHaveText('Misafir Daveti');
    await expect(page.getByText('Davetli Misafirler').filter({ visible: true })).toHaveCount(0);
    await expect(page.getByText('Kayıt bulunamadı!').filter({ visible: true })).toHaveCount(0);
    await expect(visible(page, 'bottom-button-main')).toHaveCount(0);
  });
}
