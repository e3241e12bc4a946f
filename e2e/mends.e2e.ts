// Broken and hanging answers on the main road: what the member sees after each, and that the
// app is still usable afterwards.
import { test, expect, type Page } from './fixtures';
import type { ScriptedAnswer } from './fixtures';
import { MEMBER, landOnMain, pressAlert, signIn, submitMemberForm } from './helpers';

/**
 * Taken from the fixture's own type, so the answer tables below stay in step with what the backend
 * script accepts.
 */
type Answer = ScriptedAnswer['answer'];
const broken: Answer = { kind: 'broken' };
/**
 * A failure whose body is HTML, so there is no errorCode or errorMessage for the app to read.
 */
const bare500: Answer = { kind: 'status', status: 500, body: '<html><body>Internal Server Error</body></html>' };
const NETWORK = 'Lütfen internet bağlantınızı kontrol ediniz.';

test.describe('company parameters', () => {
  // The first item of each row becomes part of the test title and must differ from row to row, as
  // Playwright refuses duplicate titles in a file. The cast keeps the rows as pairs; without it
  // their items would widen to a union that fits neither name nor answer.
  for (const [name, answer] of [
    ['a body that is no envelope', broken],
    ['a 500 without an envelope', bare500],
    ['a success without a parameters record', { kind: 'envelope', isSuccessful: true, errorCode: 0, data: null }],
  ] as Array<[string, Answer]>) {
    test(`${name}: the retry screen, and the retry reaches the main screen`, async ({ page, backend, errors }) => {
      // Scripted before the page opens, since the parameters are asked for on the way in. Nothing
      // removes the script before the retry, which therefore relies on the first request having
      // used it up.
      await backend.script({ path: 'Mobile/Parametres', answer });
      await page.goto('/');
      await submitMemberForm(page, MEMBER.user, MEMBER.password);
      await expect(page.getByTestId('hub-failed')).toBeVisible();
      await expect(page.getByTestId('hub-failed').getByText('Hata Oluştu')).toBeVisible();
      // A cover left behind would lie over the retry button and take its click.
      await expect(page.getByTestId('loading-cover')).toHaveCount(0);
      await page.getByTestId('hub-retry').click();
      await landOnMain(page);
      await expect(page.getByTestId('main-tile-ClubCard')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});

/** Back on the login screens after a failed sign-in: signs in again from there. */
async function signInAgain(page: Page) {
  const entry = page.getByTestId('login-member');
  const form = page.getByTestId('private-submit');
  // The app may come back to the entry buttons or to the form itself, so either will do. The
  // filter passes over hidden copies, and first() keeps the check from failing when more than one
  // element matches.
  await expect(form.or(entry).filter({ visible: true }).first()).toBeVisible();
  // isVisible looks once and does not wait, which is why the line above has to settle the screen
  // first.
  if (!(await form.isVisible())) await submitMemberForm(page, MEMBER.user, MEMBER.password);
  else {
    await page.getByTestId('private-username').fill(MEMBER.user);
    await page.getByTestId('private-password').fill(MEMBER.password);
    await form.click();
  }
  await landOnMain(page);
}

test.describe('member record at sign-in', () => {
  for (const [name, answer, text] of [
    ['a body that is no envelope', broken, 'Üye bilgileriniz alınamadı. Lütfen tekrar giriş yapınız.'],
    ['a 500 without an envelope', bare500, 'Üye bilgileriniz alınamadı. Lütfen tekrar giriş yapınız.'],
    [
      'a passed-through failure',
      { kind: 'envelope', errorCode: 500, errorMessage: 'Üye kaydı okunamadı' },
      'Üye kaydı okunamadı',
    ],
  ] as Array<[string, Answer, string]>) {
    test(`${name}: the member is told why the login form is back, and can sign in`, async ({ page, backend }) => {
      // The sign-in itself is left to succeed; it is the member record read after it that fails.
      // An answer without an envelope gives the app's own text, while an envelope's errorMessage
      // is shown as it came.
      await backend.script({ path: 'Mobile/MemberInfo', answer });
      await page.goto('/');
      await submitMemberForm(page, MEMBER.user, MEMBER.password);
      await pressAlert(page, 'Uyarı', text);
      await expect(page.getByTestId('main-screen')).toHaveCount(0);
      await expect(page.getByTestId('loading-cover')).toHaveCount(0);
      await signInAgain(page);
    });
  }

  test('a transport failure keeps the client message only', async ({ page, backend }) => {
    await backend.script({ path: 'Mobile/MemberInfo', answer: { kind: 'drop' } });
    await page.goto('/');
    await submitMemberForm(page, MEMBER.user, MEMBER.password);
    await pressAlert(page, 'Uyarı', NETWORK);
    // One failure must give one alert. A second one here would be the member-record text following
    // the network message.
    await expect(page.getByTestId('alert-box')).toHaveCount(0);
    await signInAgain(page);
  });
});

test.describe('club card', () => {
  for (const [name, answer] of [
    ['a passed-through refusal without a text', { kind: 'envelope', errorCode: 300, errorMessage: null }],
    ['a body that is no envelope', broken],
  ] as Array<[string, Answer]>) {
    test(`${name}: a warning with a text, then the card opens`, async ({ page, backend }) => {
      await signIn(page);
      // Meets the first tap only: the second tap, with no new script, has to open the card.
      await backend.script({ path: 'Mobile/ClubCard', answer });
      await page.getByTestId('main-tile-ClubCard').click();
      await pressAlert(page, 'Uyarı', 'Kulüp kartınız şu anda gösterilemiyor. Lütfen daha sonra tekrar deneyiniz.');
      await page.getByTestId('main-tile-ClubCard').click();
      await expect(page.getByTestId('club-card-sheet')).toBeVisible();
    });
  }
});

test("a club-card refusal without a text: the client's warning carries its general text, no sheet opens", async ({
  page,
  backend,
  errors,
}) => {
  await signIn(page);
  // The message is null here as in the code 300 case above, yet the warning differs: code 300 ends
  // in the card's own text, code 7 in the general one.
  await backend.script({ path: 'Mobile/ClubCard', answer: { kind: 'envelope', errorCode: 7, errorMessage: null } });
  await page.getByTestId('main-tile-ClubCard').click();
  await pressAlert(page, 'Uyarı', 'İşleminiz şu anda gerçekleştirilemiyor. Lütfen daha sonra tekrar deneyiniz.');
  await expect(page.getByTestId('club-card-sheet')).toHaveCount(0);
  await page.getByTestId('main-tile-ClubCard').click();
  await expect(page.getByTestId('club-card-sheet')).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('entry pass token', () => {
  for (const [name, answer, text] of [
    ['a 500 without an envelope', bare500, 'Kare kod oluşturulamadı. Lütfen tekrar deneyiniz.'],
    ['a body that is no envelope', broken, 'Kare kod oluşturulamadı. Lütfen tekrar deneyiniz.'],
    // the token has its own period: an answer later than that ends as a lost connection
    ['no answer within the token period', { kind: 'delay', ms: 7000 }, NETWORK],
  ] as Array<[string, Answer, string]>) {
    test(`${name}: the member is told, the veil goes, and the pass opens next time`, async ({ page, backend }) => {
      // the pass's socket, pictures and fonts all run under the page policy
      const violations: string[] = [];
      page.on('console', (m) => /Content Security Policy/i.test(m.text()) && violations.push(m.text()));
      await signIn(page);
      await backend.script({ path: 'Mobile/QrCodeGenerate', answer });
      await page.getByTestId('main-footer-qr').click();
      await pressAlert(page, 'Uyarı', text);
      // The veil has to be gone before the footer button is used again, or it would cover the
      // button.
      await expect(page.getByTestId('busy-veil')).toHaveCount(0);
      await expect(page.getByTestId('qr-pass')).toHaveCount(0);
      await page.getByTestId('main-footer-qr').click();
      // Any non-empty label will do, since the code's content is not fixed. An element drawn
      // without a code would have nothing to match.
      await expect(page.getByTestId('qr-pass-code')).toHaveAttribute('aria-label', /.+/);
      expect(violations).toEqual([]);
    });
  }
});
