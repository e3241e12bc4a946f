// The member's information: documents, the branch's events, roll calls, athletics attendance and
// test results, and the trainers' feedback.
import { test, expect } from './fixtures';
import { WOMAN, choose, goBack, headerTitle, pickerText, recordsTiles, signInAs } from './records-support';

/**
 * Taken once when the tests load; the month expected in the roll calls' picker comes from it.
 */
const now = new Date();
/**
 * In calendar order, because `getMonth()` counts from 0 and is used as the index: in June it gives
 * 5, which is "Haziran".
 */
const MONTHS = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
];

// The tiles are set up on the backend before sign-in, so the main screen the member lands on
// already has them. The tests here start from that screen.
test.beforeEach(async ({ backend, page }) => {
  await recordsTiles(backend);
  await signInAs(page, WOMAN);
});

test('a document opens in the PDF viewer under its name', async ({ page, errors }) => {
  await page.getByTestId('main-tile-Documents').click();
  await expect(headerTitle(page)).toHaveText('Hizmetler');
  await expect(page.getByText('Hizmet Seçin')).toBeVisible();
  await page.getByTestId('document-row-2').click();
  await expect(page.getByTestId('document-name').filter({ visible: true })).toHaveText('Kulüp Kuralları');
  const src = await page.getByTestId('pdf-view').getAttribute('src');
  expect(src).toMatch(/\/demo\/records\/docs\/kulup-kurallari-2\.pdf$/);
  // The viewer's content can't be read from the page, so the file is fetched separately by the
  // same address to show that a PDF is served there.
  expect((await page.request.get(src!)).headers()['content-type']).toBe('application/pdf');
  expect(errors).toEqual([]);
});

test('the events show their day badges and one opens with its details', async ({ page }) => {
  await page.getByTestId('main-tile-Activities').click();
  await expect(headerTitle(page)).toHaveText('Etkinlikler');
  // The badges depend on the day of the run, so the demo events have to be dated relative to it:
  // 101 on the day itself, 102 a day later. Event 105 has no badge element at all, not an empty
  // one.
  await expect(page.getByTestId('event-row-101').getByTestId('event-badge')).toHaveText('Bugün');
  await expect(page.getByTestId('event-row-102').getByTestId('event-badge')).toHaveText('Yarın');
  await expect(page.getByTestId('event-row-105').getByTestId('event-badge')).toHaveCount(0);
  await page.getByTestId('event-row-103').click();
  await expect(headerTitle(page)).toHaveText('Etkinlik Detayı');
  await expect(page.getByTestId('event-name')).toHaveText('Pilates Kampı');
  await expect(page.getByText('Kontenjan: 20, Kalan Kontenjan: 4')).toBeVisible();
  // The list screen can stay in the page behind the detail, and its rows have dates too; the
  // filter counts just the two on show.
  await expect(page.getByTestId('event-date').filter({ visible: true })).toHaveCount(2);
  await goBack(page);
  await expect(page.getByTestId('event-row-101')).toBeVisible();
});

test('the roll calls follow the chosen month and year', async ({ page }) => {
  await page.getByTestId('main-tile-Inspections').click();
  await expect(headerTitle(page)).toHaveText('Yoklama Listesi');
  await expect(pickerText(page, 'inspections-month')).toHaveText(MONTHS[now.getMonth()]!);
  // An array makes `toHaveText` check the number of chips as well as their order, so a fifth roll
  // call or a swapped pair fails.
  await expect(page.getByTestId('inspection-chip')).toHaveText(['Geldi', 'Gelmedi', 'İzinli', 'İzinli']);
  await choose(page, 'inspections-year', 2);
  await expect(page.getByText('Seçtiğiniz tarihler arasında bir kayıt yoktur.')).toBeVisible();
  // The last argument of `choose` is the option's place in the picker. Here the four records are
  // under option 1, while the attendance picker further down has its records under option 0.
  await choose(page, 'inspections-year', 1);
  await expect(page.getByTestId('inspection-row')).toHaveCount(4);
});

test('athletics attendance counts by month and year, and each test draws its own chart', async ({ page }) => {
  await page.getByTestId('main-tile-YoklamaSonuclari').click();
  await expect(headerTitle(page)).toHaveText('Yoklama Sonuçları');
  await expect(page.getByTestId('attendance-row')).toHaveCount(4);
  // The three counters need not add up to the rows: four rows stand against 2 + 1 + 0 = 3.
  await expect(page.getByTestId('count-present')).toHaveText('2');
  await expect(page.getByTestId('count-absent')).toHaveText('1');
  await expect(page.getByTestId('count-off')).toHaveText('0');
  // a month a year back: no results
  await choose(page, 'attendance-year', 1);
  await expect(page.getByText('Kayıt bulunamadı!')).toBeVisible();
  await choose(page, 'attendance-year', 0);
  await expect(page.getByTestId('attendance-row')).toHaveCount(4);
  await goBack(page);

  await page.getByTestId('main-tile-TestSonuclari').click();
  await expect(pickerText(page, 'test-picker')).toHaveText('Dikey Sıçrama');
  // the ten newest on a value axis of one decimal, each point under its date
  await expect(page.getByTestId('test-chart').getByTestId('line-chart-label')).toHaveCount(10);
  // Five labels from the highest value down to the lowest. The steps read 1.7, 1.7, 1.7 and 1.6,
  // as an even spacing does once it is shown with one decimal.
  await expect(page.getByTestId('test-chart').getByTestId('line-chart-axis-value')).toHaveText([
    '52.0',
    '50.3',
    '48.6',
    '46.9',
    '45.3',
  ]);
  // The table lists all twelve results, while the chart stops at ten.
  await expect(page.getByTestId('test-row')).toHaveCount(12);
  await choose(page, 'test-picker', 1);
  await expect(pickerText(page, 'test-picker')).toHaveText('30 m Sürat');
  // The sprint times lie close together, about 0.2 from top to bottom. Four steps of roughly 0.05
  // don't show in one decimal, so neighbouring labels repeat.
  await expect(page.getByTestId('test-chart').getByTestId('line-chart-axis-value')).toHaveText([
    '4.8',
    '4.8',
    '4.7',
    '4.6',
    '4.6',
  ]);
  // The third test has a single result: it gets its row but no chart.
  await choose(page, 'test-picker', 2);
  await expect(page.getByTestId('test-row')).toHaveCount(1);
  await expect(page.getByTestId('test-chart')).toHaveCount(0);
});

test('a feedback report shows its headings and stars', async ({ page }) => {
  await page.getByTestId('main-tile-Feedback').click();
  await expect(headerTitle(page)).toHaveText('Geri Bildirim');
  await page.getByTestId('feedback-row-41').click();
  await expect(page.getByTestId('feedback-heading')).toHaveText(['Teknik', 'Kondisyon']);
  const stars = page.getByTestId('feedback-stars');
  // Filled and empty stars make up a scale of five, here 4 + 1. The second rating has no filled
  // star, which must still render as a rating and not drop out, since `nth(1)` has to find it.
  await expect(stars.nth(0).getByTestId('star-filled')).toHaveCount(4);
  await expect(stars.nth(0).getByTestId('star-empty')).toHaveCount(1);
  await expect(stars.nth(1).getByTestId('star-filled')).toHaveCount(0);
  await expect(page.getByTestId('feedback-continuity')).toHaveText('%85');
  await page.getByText('Kapat', { exact: true }).click();
  await expect(page.getByTestId('feedback-row-43')).toBeVisible();
});
