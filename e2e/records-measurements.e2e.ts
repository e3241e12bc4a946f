// The member's measurements: dates, sections and bands, comparison, both charts; a man's
// measurement; a member without any; the report files.
import { test, expect } from './fixtures';
import { pressAlert } from './helpers';
import {
  MAN,
  NO_MEASUREMENTS,
  WOMAN,
  choose,
  goBack,
  headerTitle,
  pickerText,
  recordsTiles,
  signInAs,
} from './records-support';

test('another date changes the sections; the comparison and both charts switch their fields', async ({
  page,
  errors,
}) => {
  // The measurements tile is there without `recordsTiles`; in these tests just the reports need
  // that call.
  await signInAs(page, WOMAN);
  await page.getByTestId('main-tile-Olculerim').click();
  await expect(headerTitle(page)).toHaveText('Ölçümlerim');
  await expect(pickerText(page, 'date-picker')).toHaveText('10 Haziran 2026');
  await expect(page.getByTestId('band-bmi-value-left')).toHaveText('Bmi : 24');
  await expect(page.getByTestId('band-bmi-bar-normal')).toBeVisible();
  await expect(page.getByTestId('figure-woman')).toBeVisible();
  // The same heading is expected twice, at the first and third place, so sections are compared in
  // order and not merged by name.
  await expect(page.getByTestId('other-heading')).toHaveText(['Çevre Ölçüleri', 'Esneklik', 'Çevre Ölçüleri']);

  // The dates run from the newest down: option 0 is the June measurement shown at the start,
  // option 1 the one from March.
  await choose(page, 'date-picker', 1);
  await expect(pickerText(page, 'date-picker')).toHaveText('12 Mart 2026');
  await expect(page.getByTestId('band-bmi-value-left')).toHaveText('Bmi : 25');
  // A BMI of 24 lit the normal bar. At 25 neither the normal nor the high bar is drawn, and the
  // summary names the band between them, "Kilolu".
  await expect(page.getByTestId('band-bmi-bar-normal')).toHaveCount(0);
  await expect(page.getByTestId('band-bmi-bar-high')).toHaveCount(0);
  await expect(page.getByTestId('summary-left-values')).toContainText('Kilolu');
  await expect(page.getByTestId('body-value-2')).toHaveCount(0); // no trunk muscle at that date

  // Before a choice is made in the comparison the difference is zero.
  await expect(page.getByTestId('comparison-first_diff-value')).toHaveText('0.00');
  await choose(page, 'comparison-picker', 1);
  await expect(page.getByTestId('comparison-first_measurement-value')).toHaveText('82.46');
  // The sign tells the direction: 80.10 - 82.46 = -2.36, the last value of the history below less
  // its first, so a loss is negative.
  await expect(page.getByTestId('comparison-first_diff-value')).toHaveText('-2.36');

  // Both charts use the same test id for their values, so each is read through its own container.
  const history = page.getByTestId('history-chart');
  await expect(history.getByTestId('line-chart-value')).toHaveText(['82.46', '81.20', '80.10']);
  // Another field redraws the same chart: still three points, with new values.
  await choose(page, 'history-picker', 5);
  await expect(history.getByTestId('line-chart-value')).toHaveText(['29.80', '30.40', '31.20']);

  const special = page.getByTestId('special-chart');
  await expect(special.getByTestId('line-chart-value')).toHaveText(['81.00', '78.50']);
  await choose(page, 'special-picker', 1);
  await expect(pickerText(page, 'special-picker')).toHaveText('Otur-Uzan');
  await expect(special.getByTestId('line-chart-value')).toHaveText(['22.00', '24.50']);
  expect(errors).toEqual([]);
});

test("a man's measurement shows every section over the man's figure", async ({ page }) => {
  await signInAs(page, MAN);
  await page.getByTestId('main-tile-Olculerim').click();
  await expect(page.getByTestId('figure-man')).toBeVisible();
  // The ids cover the page from the summary down to the history chart, so a section that fails to
  // render is named in the failure.
  for (const id of [
    'summary-left-values',
    'summary-right-values',
    'left-arm',
    'body',
    'right-leg',
    'standards',
    'comparison',
    'history-chart',
  ]) {
    await expect(page.getByTestId(id)).toBeVisible();
  }
  // Playwright evens out white space when it compares plain strings, so the double space in this
  // text doesn't matter.
  await expect(page.getByTestId('band-fat-low')).toHaveText('Düşük  < 8');
  await expect(page.getByTestId('band-bmi-bar-high')).toBeVisible();
});

test('a member without measurements gets the alert and is back on the main screen', async ({ page }) => {
  await signInAs(page, NO_MEASUREMENTS);
  await page.getByTestId('main-tile-Olculerim').click();
  // After the alert is pressed no back step follows: the app itself has to leave the empty screen.
  await pressAlert(page, 'Uyarı', 'Ölçüm kaydınız bulunmamaktadır');
  await expect(page.getByTestId('main-screen')).toBeVisible();
});

test('a report opens as a PDF when its query names one, and as a picture page otherwise', async ({ page, backend }) => {
  await recordsTiles(backend);
  await signInAs(page, WOMAN);
  await page.getByTestId('main-tile-MeasurementReports').click();
  await expect(headerTitle(page)).toHaveText('Ölçüm Raporlarım');
  await page.getByText('Vücut Analizi Haziran 2026').click();
  await expect(page.getByTestId('report-name')).toHaveText('Vücut Analizi Haziran 2026');
  // The path has no file ending; the `.pdf` in the `file` query is what sends this report to the
  // PDF viewer. The next report has no such query and opens as a picture.
  await expect(page.getByTestId('report-pdf')).toHaveAttribute(
    'src',
    /\/demo\/records\/report\?file=analiz-2026-06\.pdf$/,
  );
  const file = await page.request.get((await page.getByTestId('report-pdf').getAttribute('src'))!);
  expect(file.headers()['content-type']).toBe('application/pdf');
  await goBack(page);
  await page.getByText('Segmental Analiz').click();
  const img = page.frameLocator('[data-testid="report-picture"]').locator('img');
  await expect(img).toHaveAttribute('src', /\/demo\/records\/segmental\.svg$/);
  // The `src` alone doesn't prove that the picture arrived. `naturalWidth` stays 0 until the image
  // has loaded, hence the poll.
  await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
});
