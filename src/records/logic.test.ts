/*
 * Pins the calculations behind the record screens with tables of inputs and expected results,
 * without rendering a component. Measurements, test results, event dates, attendance and addresses
 * go in as plain values, and texts, numbers or null come out. The current date is passed in where
 * a helper needs it, so results do not depend on the day of the run. The one shared precondition
 * is the language, set before the first test.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { bandCells } from './bands';
import { historyChart, specialChart } from './MeasurementCharts';
import { comparisonRows } from './MeasurementComparison';
import {
  athleticsYears,
  attendanceCounts,
  dayBadge,
  escapeAttribute,
  eventDateLines,
  filledStars,
  httpAddress,
  inspectionYears,
  isPdfReport,
  monthOfEntry,
  pollingChip,
  readDecimal,
  reportPicturePage,
  runHeadings,
  testView,
  twoDecimals,
  uniqueGroups,
  type TestResult,
} from './logic';
import { memberPageAddress } from './pages';
import { useTurkish } from './testSupport';

// Month names such as "Haziran" and "Mart" are expected below, so the language has to be Turkish
// before any case runs.
beforeAll(useTurkish);
const labels = { low: 'Düşük', normal: 'Normal', high: 'Yüksek' };

describe('standard bands', () => {
  // Both comparisons are strict, so a value exactly on a bound lights no bar. With reversed bounds
  // 20 is below 25 and above 18, which lights low and high together. An upper bound of 0 counts as
  // missing: 30 lights nothing.
  it.each([
    ['24.9 inside', 24.9, 18.5, 25, [false, true, false]],
    ['25.1 above', 25.1, 18.5, 25, [false, false, true]],
    ['25 on the upper bound', 25, 18.5, 25, [false, false, false]],
    ['18.5 on the lower bound', 18.5, 18.5, 25, [false, false, false]],
    ['18.4 below', 18.4, 18.5, 25, [true, false, false]],
    ['reversed bounds', 20, 25, 18, [true, false, true]],
    ['no upper bound', 30, 18.5, 0, [false, false, false]],
  ] as const)('%s draws the bars %j', (_name, v, l, h, bars) => {
    const c = bandCells(v, l, h, labels, ' ');
    expect([c.lowBar, c.normalBar, c.highBar]).toEqual(bars);
  });

  // Bounds are cut to whole numbers and not rounded: 18.5 is written 18 and 20.9 is written 20.
  // The bars above still compare with the exact bound. Without an upper bound both the normal and
  // the high text drop out, since each needs it.
  it("writes whole bounds with the block's spacing and leaves out texts without their bounds", () => {
    expect(bandCells(24.9, 18.5, 25, labels, ' ')).toMatchObject({
      lowText: 'Düşük < 18',
      normalText: 'Normal (18 - 25)',
      highText: 'Yüksek > 25',
    });
    expect(bandCells(15, 10.5, 20.9, labels, '  ')).toMatchObject({
      lowText: 'Düşük  < 10',
      normalText: 'Normal  (10 - 20)',
      highText: 'Yüksek  > 20',
    });
    expect(bandCells(15, 10.5, undefined, labels, '  ')).toMatchObject({
      lowText: 'Düşük  < 10',
      normalText: null,
      highText: null,
    });
  });
});

describe('comparison numbers', () => {
  // The cast lets a row with only the two fields in use pass as a whole measurement, and `unknown`
  // allows text such as '81.2'.
  const m = (heightCM: unknown, date = 'x') => ({ measurementDateFormatted: date, heightCM }) as never;
  // Halves round away from zero on both sides, and a small negative keeps its sign as '-0.00'.
  // Text is read up to its unit, and text without a number ends as '-'.
  it.each([
    [82.456, '82.46'],
    [80.1, '80.10'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [-0.001, '-0.00'],
    [readDecimal('12.5 cm'), '12.50'],
    [readDecimal('cm'), '-'],
  ])('%s is written %s', (n, text) => expect(twoDecimals(n)).toBe(text));

  it('shows the rows of the measurements that came and the differences last minus previous and first', () => {
    // The arguments run first, previous, last. The differences are therefore 80.1 - 81.2 = -1.10
    // and 80.1 - 82.456 = -2.356, written -2.36.
    const rows = comparisonRows(m(82.456, '20 Kasım 2025'), m('81.2'), m(80.1), 'heightCM');
    expect(rows.map((r) => r?.value)).toEqual(['82.46', '81.20', '80.10', '-1.10', '-2.36']);
    // An empty date marks a measurement that did not come: its row becomes null but keeps its
    // place, and the two difference rows remain.
    const missing = comparisonRows(
      m(82.456),
      { measurementDateFormatted: '' } as never,
      { measurementDate: '' } as never,
      'heightCM',
    );
    expect(missing.map((r) => r?.key ?? null)).toEqual([
      'first_measurement',
      null,
      null,
      'previous_diff',
      'first_diff',
    ]);
  });
});

describe('headings', () => {
  // The closing 'A' tells the two helpers apart: `runHeadings` looks only at the row before and
  // heads it again, while `uniqueGroups` remembers all earlier groups.
  const rows = ['A', 'A', 'B', 'A'].map((groupName) => ({ groupName }));
  it('heads each change of group, a returning group again', () => {
    expect(runHeadings(rows, (r) => r.groupName)).toEqual(['A', null, 'B', 'A']);
  });
  it('lists the distinct groups of a report once, without the empty one', () => {
    expect(
      uniqueGroups(
        ['A', '', 'B', 'A'].map((groupName) => ({ groupName })),
        (r) => r.groupName,
      ),
    ).toEqual(['A', 'B']);
    expect(uniqueGroups([{ g: '' }, { g: '' }], (r) => r.g)).toEqual([]);
  });
  it.each([
    [0, 5, 0],
    [1, 5, 1],
    [4, 5, 4],
    [5, 5, 5],
    [7, 5, 5],
    ['3', 5, 3],
    [-1, 5, 0],
  ])('a score of %s out of %s fills %s stars', (score, max, filled) => expect(filledStars(score, max)).toBe(filled));
});

describe('chart inputs', () => {
  // A larger `i` is an older result: 0 is dated December with 50.5, and 9 is dated March with
  // 41.5.
  const result = (i: number, testName = 'B'): TestResult => ({
    testName,
    date: `2026-${String(12 - i).padStart(2, '0')}-01T10:00:00`,
    result: `${50 - i}.5`,
    unitType: 'cm',
    score: 0,
  });
  // Entries 0 to 9 are kept and turned round, so the chart starts at 41.5 on 01.03.26 and ends at
  // 50.5 on 01.12.26. The two oldest appear only in the list.
  it('charts the ten newest of twelve, oldest at the left, and lists all twelve', () => {
    const v = testView(
      Array.from({ length: 12 }, (_, i) => result(i)),
      0,
    );
    expect(v.tests).toHaveLength(12);
    expect(v.chart_value).toEqual([9, 8, 7, 6, 5, 4, 3, 2, 1, 0].map((i) => 50 - i + 0.5));
    expect(v.chart_date[0]).toBe('01.03.26');
    expect(v.chart_date.at(-1)).toBe('01.12.26');
  });
  // The second argument is an index into `testNames`, not into the results. Index 2 is 'C', whose
  // single result is 50 - 3 + 0.5 = 47.5.
  it('offers the tests in order of first appearance and one result gives one value', () => {
    const v = testView([result(0, 'B'), result(1, 'A'), result(2, 'B'), result(3, 'C')], 2);
    expect(v.testNames).toEqual(['B', 'A', 'C']);
    expect(v.chart_value).toEqual([47.5]);
    expect(testView([{ ...result(0), result: '12.75' }], 0).chart_value).toEqual([12.75]);
  });
  it('labels the history as DD.MM and the extra field as DD MMMM', () => {
    expect(historyChart([{ measurementDate: '2026-03-05T10:00:00', muscleKG: 30.4 }], 'muscleKG')).toEqual({
      values: [30.4],
      labels: ['05.03'],
    });
    expect(specialChart([{ measurementDate: '2026-03-05T10:00:00', fieldValue: '78.5 cm' }])).toEqual({
      values: [78.5],
      labels: ['05 Mart'],
    });
  });
});

describe('report viewer', () => {
  // The match is case-sensitive and also finds `.pdf` inside the query, before further parameters.
  it.each([
    ['https://x.example/r?file=a.pdf&v=2', true],
    ['https://x.example/r.pdf', true],
    ['https://x.example/r.PDF', false],
    ['https://x.example/r.png', false],
  ])('%s opens the PDF viewer: %s', (link, pdf) => expect(isPdfReport(link)).toBe(pdf));

  // An unescaped quote would end the `src` attribute and let the rest of the address become
  // markup. An address that is not http(s) gives a page without an image.
  it("escapes the picture's address and leaves the page intact", () => {
    expect(escapeAttribute('a&b"c<d>e')).toBe('a&amp;b&quot;c&lt;d&gt;e');
    const page = reportPicturePage('https://x.example/a"><script>alert(1)</script>.png');
    expect(page).toContain(
      '<img src="https://x.example/a&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;.png" style="width: 100%; height: auto;">',
    );
    expect(page).not.toContain('<script>');
    expect(reportPicturePage('javascript:alert(1)')).not.toContain('<img');
  });
});

describe('events', () => {
  // Midnight counts as "no time given". If the begin has none, the end's time is left out too, as
  // in the third row, and equal dates shrink to one line.
  it.each([
    ['same text, no time', '2026-06-01T00:00:00', '2026-06-01T00:00:00', ['1. Haziran 2026']],
    ['same text with a time', '2026-06-01T14:30:00', '2026-06-01T14:30:00', ['1. Haziran 2026, 14:30']],
    [
      'begin without time, end with one',
      '2026-06-01T00:00:00',
      '2026-06-03T18:00:00',
      ['1. Haziran 2026', '3. Haziran 2026'],
    ],
    [
      'both with times',
      '2026-06-01T09:00:00',
      '2026-06-03T18:00:00',
      ['1. Haziran 2026, 09:00', '3. Haziran 2026, 18:00'],
    ],
  ])('%s', (_name, begin, end, lines) => expect(eventDateLines(begin, end)).toEqual(lines));

  // Calendar days count, not spans of 24 hours: midnight is "tomorrow" when seen one hour earlier.
  // Months in `new Date` start at 0, so 5 is June. Four days ahead still gets a badge, five does
  // not.
  it.each([
    ['today', '2026-06-10T23:59:00', new Date(2026, 5, 10, 0, 1), { key: 'today' }],
    ['1 January seen on 31 December', '2027-01-01T00:00:00', new Date(2026, 11, 31, 23, 0), { key: 'tomorrow' }],
    ['1 May seen on 30 April', '2026-05-01T08:00:00', new Date(2026, 3, 30, 22, 0), { key: 'tomorrow' }],
    [
      '5 December seen on 1 December',
      '2026-12-05T00:00:00',
      new Date(2026, 11, 1, 12, 0),
      { key: 'day_formatted', day: 4 },
    ],
    ['in two days', '2026-03-02T10:00:00', new Date(2026, 1, 28, 10, 0), { key: 'day_formatted', day: 2 }],
    ['in five days', '2026-06-15T10:00:00', new Date(2026, 5, 10, 10, 0), null],
    ['began yesterday', '2026-06-09T10:00:00', new Date(2026, 5, 10, 10, 0), null],
  ])('%s', (_name, begin, today, badge) => expect(dayBadge(begin, today)).toEqual(badge));
});

describe('attendance', () => {
  // The status is compared without conversion, so the text '1' is not present. Whatever is neither
  // 1 nor 2 falls to `day_off`.
  it.each([
    [1, 'present', '#8dc73f'],
    [2, 'not_presemt', '#f06d7d'],
    [3, 'day_off', '#f9ae5c'],
    [0, 'day_off', '#f9ae5c'],
    ['1', 'day_off', '#f9ae5c'],
  ])('status %s is %s on %s', (status, key, colour) => expect(pollingChip(status)).toEqual({ key, colour }));

  // The counts come in the order of statuses 1, 2, 3. Status 4 is left out here, although the chip
  // would show it as `day_off`.
  it('counts statuses 1, 2 and 3 only', () => {
    expect(attendanceCounts([1, 1, 2, 4].map((status) => ({ status })))).toEqual([2, 1, 0]);
  });

  // Month entries count from 1 while `Date` counts from 0, so month 11 comes back as 12. The
  // inspection years are texts from one year back to three ahead, the athletics years are twenty
  // numbers going back from the current one.
  it('takes month entry 0 as the current month and offers both year lists', () => {
    const now = new Date(2026, 11, 26);
    expect(monthOfEntry(0, now)).toBe(12);
    expect(monthOfEntry(3, now)).toBe(3);
    expect(inspectionYears(now)).toEqual(['2025', '2026', '2027', '2028', '2029']);
    const years = athleticsYears(now);
    expect([years.length, years[0], years.at(-1)]).toEqual([20, 2026, 2007]);
  });
});

describe('addresses', () => {
  // Narrower than the link rows: `mailto:` and `tel:` have no page to show in a frame, so they
  // give null as well.
  it.each([
    ['javascript:alert(1)', null],
    [' https://club.example/page', 'https://club.example/page'],
    ['data:text/html,<b>x</b>', null],
    ['http://club.example/', 'http://club.example/'],
    ['mailto:info@club.example', null],
    ['tel:+902161234567', null],
  ])('a frame loads %j as %j', (link, address) => expect(httpAddress(link)).toBe(address));

  // Nothing is inserted or encoded between prefix and token, so the prefix has to bring its own
  // `?token=` or closing slash.
  it("joins the member page's prefix and token as they stand, and only with both", () => {
    expect(memberPageAddress('https://uye.example/giris?token=', 'abc')).toBe('https://uye.example/giris?token=abc');
    expect(memberPageAddress('https://uye.example/giris/', 'abc')).toBe('https://uye.example/giris/abc');
    expect(memberPageAddress('javascript:void(0)//', 'abc')).toBeNull();
    expect(memberPageAddress(null, 'abc')).toBeNull();
    expect(memberPageAddress('https://uye.example/?t=', undefined)).toBeNull();
  });
});
