// The personal-training hub, a recorded training's summary and its one-time rating.
import { test, expect, type Page } from './fixtures';
import { signIn } from './helpers';

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
/**
 * Goes up one screen per call and returns the click's promise, so each call has to be awaited
 * before the next.
 */
const back = (page: Page) => page.getByTestId('header-back').filter({ visible: true }).click();

test('rate a training; reopened it shows the rating, also after the hub reloads', async ({ page, errors }) => {
  await signIn(page);
  await page.getByTestId('main-open-drawer').click();
  await page.getByTestId('sidebar-entry-PTTakip').click();
  const hub = visible(page, 'pt-hub');
  await expect(hub.getByTestId('trainer-card-name')).toHaveText('Elif Şahin');
  await expect(hub.getByTestId('pt-row-EgitmenNotlari-badge')).toHaveText('2');
  await hub.getByTestId('pt-row-PTAntrenmanlar').click();
  await visible(page, 'pt-trainings').getByTestId('training-0').click();

  const summary = visible(page, 'pt-summary');
  await expect(summary.getByText('Bacak, Karın')).toBeVisible();
  // Sent without stars on purpose: the form only warns, and must still be usable once the alert is
  // closed.
  await summary.getByTestId('rate-send').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Lütfen puan seçimi yapınız!');
  // The exact match keeps a longer text that merely contains this word from being pressed.
  await page.getByTestId('alert-box').getByText('Tamam', { exact: true }).click();
  // A plain string name matches as a substring, so this works only while a single button in the
  // summary has a 4 in its name.
  await summary.getByRole('button', { name: '4' }).click();
  await summary.getByTestId('rate-feedback').fill('Harika bir antrenmandı');
  await summary.getByTestId('rate-send').click();
  await expect(summary.getByTestId('given-feedback')).toHaveText('Harika bir antrenmandı');
  // Test ids ending in `-on` mark the lit stars, so a rating of 4 must give four of them.
  await expect(summary.locator('[data-testid$="-on"]')).toHaveCount(4);

  // the list still holds the record as it came; the rating cache shows the rating
  await back(page);
  await visible(page, 'pt-trainings').getByTestId('training-0').click();
  await expect(visible(page, 'pt-summary').getByTestId('given-feedback')).toHaveText('Harika bir antrenmandı');
  // back to the hub, which reloads the trainings from the backend
  await back(page);
  // The first step back led from the summary to the trainings list, this one leads from the list
  // to the hub.
  await back(page);
  await visible(page, 'pt-hub').getByTestId('pt-row-PTAntrenmanlar').click();
  await visible(page, 'pt-trainings').getByTestId('training-0').click();
  await expect(visible(page, 'pt-summary').getByTestId('given-feedback')).toHaveText('Harika bir antrenmandı');
  await visible(page, 'pt-summary').getByTestId('pt-details-row').click();
  await expect(visible(page, 'pt-exercises').getByTestId('exercise-1')).toContainText('Plank');
  expect(errors).toEqual([]);
});

test('the trainings row opens its rows once both hub loads have answered, whichever comes last', async ({
  page,
  backend,
  errors,
}) => {
  await signIn(page);
  // the trainings answer comes well after the notes answer
  await backend.script({ path: 'Mobile/PT/SelectTraining', answer: { kind: 'delay', ms: 1500 } });
  await page.getByTestId('main-open-drawer').click();
  await page.getByTestId('sidebar-entry-PTTakip').click();
  const hub = visible(page, 'pt-hub');
  // The badge shows that the notes have answered while the trainings may still be up to 1500 ms
  // away, which is the order this test needs.
  await expect(hub.getByTestId('pt-row-EgitmenNotlari-badge')).toHaveText('2');
  // tapped as soon as it shows: the veil holds the tap until the trainings are in
  await hub.getByTestId('pt-row-PTAntrenmanlar').click();
  const list = visible(page, 'pt-trainings');
  await expect(list.getByTestId('training-0')).toBeVisible();
  // Checked after the first training is visible; before that, the missing empty-list text would
  // prove nothing.
  await expect(list.getByText('Antrenman özetiniz bulunmamaktadır.')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a rating lost on the way: the same send works again with the stars and text as they were', async ({
  page,
  backend,
  errors,
}) => {
  const ratings: string[] = [];
  // The event fires when a request is issued, whether or not an answer comes, so the dropped send
  // is recorded too. A request without a body is kept as an empty string.
  page.on('request', (r) => {
    if (r.url().includes('/PT/SetRating')) ratings.push(r.postData() ?? '');
  });
  await signIn(page);
  await page.getByTestId('main-open-drawer').click();
  await page.getByTestId('sidebar-entry-PTTakip').click();
  await visible(page, 'pt-hub').getByTestId('pt-row-PTAntrenmanlar').click();
  await visible(page, 'pt-trainings').getByTestId('training-0').click();

  const summary = visible(page, 'pt-summary');
  // The test counts on this drop being used up by the first send, since the second one has to get
  // through.
  await backend.script({ path: 'Mobile/PT/SetRating', answer: { kind: 'drop' } });
  await summary.getByRole('button', { name: '5' }).click();
  await summary.getByTestId('rate-feedback').fill('Çok iyiydi');
  await summary.getByTestId('rate-send').click();
  await expect(page.getByTestId('alert-message')).toHaveText('Lütfen internet bağlantınızı kontrol ediniz.');
  await page.getByTestId('alert-box').getByText('Tamam', { exact: true }).click();
  await expect(summary.getByTestId('rate-feedback')).toHaveValue('Çok iyiydi');
  // Prefix and suffix together pick only the lit stars of the input form; all five must survive
  // the failed send.
  await expect(summary.locator('[data-testid^="rate-stars-"][data-testid$="-on"]')).toHaveCount(5);

  // Nothing is filled in again before this press, so the second body can only come from what the
  // form kept.
  await summary.getByTestId('rate-send').click();
  await expect(summary.getByTestId('given-feedback')).toHaveText('Çok iyiydi');
  // Exactly two equal ratings are expected, so an automatic resend would fail here. The id only
  // has to be a number in each; the two are not compared with each other.
  expect(ratings.map((b) => JSON.parse(b) as unknown)).toEqual([
    { TrainingID: expect.any(Number), FeedBack: 'Çok iyiydi', RatingValue: 5 },
    { TrainingID: expect.any(Number), FeedBack: 'Çok iyiydi', RatingValue: 5 },
  ]);
  expect(errors).toEqual([]);
});
