/*
 * Drives the member sign-up from the empty form to the thanks text, with the outgoing request
 * bodies as the second witness beside the screen. Both tests fill the same form and record the
 * sign-up requests in an array that keeps growing while the page works, so recording has to start
 * before the first submit. One test passes through agreements, a branch list and a wrong code and
 * ends signed in; the other has an empty branch list scripted before the page loads.
 */
import { test, expect, type Page } from './fixtures';
import { answerAlert, submitMemberForm, landOnMain } from './helpers';

/**
 * Needs the sign-up form to be open, and leaves the agreements and the submit tap to the caller.
 */
async function fillForm(page: Page, email: string) {
  await page.getByTestId('register-firstname').fill('Can');
  await page.getByTestId('register-lastname').fill('Öz');
  // Sends one key press per digit, where fill would set the whole value at once, so the field's
  // grouping is tested as a member types: 5321112233 is shown as 532 111 22 33.
  await page.getByTestId('register-phone').pressSequentially('5321112233');
  await page.getByTestId('register-email').fill(email);
  await page.getByTestId('register-password').fill('Can12345');
  await page.getByTestId('register-password-repeat').fill('Can12345');
}

/** The sign-up request bodies the page sends from now on. */
function recordSignUps(page: Page): Record<string, unknown>[] {
  // Returned while still empty; the listener goes on pushing into this same array.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/v1/Mobile/NewMember')) bodies.push(r.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

test('a visitor signs up through the form, the branch list and the SMS code, then signs in', async ({
  page,
  errors,
}) => {
  const bodies = recordSignUps(page);
  await page.goto('/');
  await page.getByText('Yeni Kayıt Oluştur').click();
  await expect(page.getByTestId('register')).toBeVisible();
  await fillForm(page, 'can@demofit.example');
  await expect(page.getByTestId('register-phone')).toHaveValue('532 111 22 33');

  // the agreements must be accepted, the club rules first
  await page.getByTestId('register-submit').click();
  await answerAlert(page, 'Kulüp kurallarını okuyup kabul etmeniz gerekmektedir.');
  await page.getByTestId('terms-box-member').click();
  await page.getByTestId('terms-box-kvkk').click();
  // campaign messages: one tap ticks all three and opens their row
  await page.getByTestId('terms-box-iys').click();
  await expect(page.getByTestId('iys-row')).toBeVisible();
  // Takes back one of the three ticks, which is why the request carries IYSCall false beside
  // IYSSMS and IYSEmail true.
  await page.getByTestId('iys-call').click();

  await page.getByTestId('register-submit').click();
  await expect(page.getByText('Lütfen bir şube seçin')).toBeVisible();
  await page.getByTestId('register-branch-2').click();

  await expect(page.getByTestId('register-code')).toBeVisible();
  await page.getByTestId('register-code-1').click();
  // Only the first box was clicked, so the boxes must pass the focus on themselves; the sixth
  // digit submits without a button.
  await page.keyboard.type('123459');
  await answerAlert(page, 'Doğrulama kodu hatalı.');
  // correcting the last box sends again
  await page.getByTestId('register-code-6').fill('6');

  await expect(page.getByTestId('register-thanks-text')).toHaveText(
    'Demo Fitness Club fitness Beşiktaş şubesine ön kaydınız oluşturuldu.',
  );
  // One request for the branch choice, one for 123459 and one for 123456; the submit refused over
  // the club rules sent none.
  expect(bodies).toHaveLength(3);
  expect(bodies[0]).toMatchObject({
    Phone: '5321112233',
    BranchID: 2,
    CompanyCode: 'DEMOFIT',
    IYSSMS: true,
    IYSCall: false,
    IYSEmail: true,
  });
  expect(bodies[0]).not.toHaveProperty('SmsAuthCode');
  expect(bodies.slice(1).map((b) => b.SmsAuthCode)).toEqual(['123459', '123456']);

  await page.getByTestId('register-continue').click();
  await expect(page.getByTestId('login-member')).toBeVisible();
  await submitMemberForm(page, 'can@demofit.example', 'Can12345');
  await landOnMain(page);
  expect(errors).toEqual([]);
});

test('a club without a branch list sends at once with branch 1 and an empty code', async ({ page, backend }) => {
  await backend.script({
    path: 'Mobile/CompanyBranches/DEMOFIT',
    answer: { kind: 'envelope', errorCode: 0, isSuccessful: true, data: [] },
  });
  const bodies = recordSignUps(page);
  await page.goto('/');
  await page.getByTestId('login-register').click();
  await fillForm(page, 'dal@demofit.example');
  await page.getByTestId('terms-box-member').click();
  await page.getByTestId('terms-box-kvkk').click();
  await page.getByTestId('register-submit').click();
  await expect(page.getByTestId('register-code')).toBeVisible();
  // The code step is already visible here, so the first request has been recorded.
  expect(bodies[0]).toMatchObject({ BranchID: 1, SmsAuthCode: '' });
  await page.getByTestId('register-code-1').click();
  await page.keyboard.type('123456');
  await expect(page.getByTestId('register-thanks-text')).toHaveText(
    'Demo Fitness Club fitness ön kaydınız oluşturuldu.',
  );
});
