/*
 * Covers the calendar export at two levels: the text that buildIcs produces, and the browser
 * download that addCalendarEvent starts from it. The text tests pass a fixed clock; the download
 * test replaces the browser calls and records what would be saved.
 */
import { addCalendarEvent } from './calendar';
import { buildIcs } from './ics';

const NOW = new Date('2026-03-01T09:00:00Z');

describe('calendar event file', () => {
  it('writes the event in UTC with escaped texts', () => {
    // Both times carry a +03:00 offset, so 18:30 must come out as 15:30 and 19:15 as 16:15, each
    // marked Z.
    const ics = buildIcs(
      {
        title: 'Pilates, Salon 2; ileri',
        startDate: '2026-03-05T18:30:00+03:00',
        endDate: '2026-03-05T19:15:00+03:00',
        location: 'Kadıköy\nŞube',
        notes: 'a\\b',
      },
      NOW,
    )!;
    const lines = ics.split('\r\n');
    expect(lines).toEqual(
      expect.arrayContaining([
        'BEGIN:VEVENT',
        'DTSTAMP:20260301T090000Z',
        'DTSTART:20260305T153000Z',
        'DTEND:20260305T161500Z',
        'SUMMARY:Pilates\\, Salon 2\\; ileri',
        'LOCATION:Kadıköy\\nŞube',
        'DESCRIPTION:a\\\\b',
      ]),
    );
    expect(lines[0]).toBe('BEGIN:VCALENDAR');
    expect(ics.endsWith('END:VCALENDAR\r\n')).toBe(true);
  });

  it('folds long lines at 75 octets without splitting a character', () => {
    // Ş takes two octets in UTF-8, so the summary line is 8 + 200 = 208 octets and has to be
    // folded, although it counts only 108 characters.
    const ics = buildIcs(
      { title: 'Ş'.repeat(100), startDate: '2026-03-05T10:00:00Z', endDate: '2026-03-05T11:00:00Z' },
      NOW,
    )!;
    const physical = ics.split('\r\n');
    const enc = new TextEncoder();
    for (const l of physical) expect(enc.encode(l).length).toBeLessThanOrEqual(75);
    const unfolded = ics.replace(/\r\n /g, '');
    expect(unfolded).toContain(`SUMMARY:${'Ş'.repeat(100)}`);
  });

  it.each([
    ['an unreadable start', 'yarın', '2026-03-05T11:00:00Z'],
    ['an end before the start', '2026-03-05T11:00:00Z', '2026-03-05T10:00:00Z'],
  ])('refuses %s', async (_name, startDate, endDate) => {
    expect(buildIcs({ title: 'x', startDate, endDate }, NOW)).toBeNull();
    expect(await addCalendarEvent({ title: 'x', startDate, endDate })).toBe(false);
  });

  it('offers the file as a download', async () => {
    const downloads: string[] = [];
    // The web version returns false when createObjectURL is not a function, so it is supplied here
    // with a fixed address to look for.
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:ics', revokeObjectURL: () => {} }));
    // A plain function is needed because `this` must be the clicked link, which is taken off the
    // page right after the click.
    const spy = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push(`${this.download} ${this.getAttribute('href')}`);
    });
    expect(
      await addCalendarEvent({
        title: 'Yoga: Sabah/Akşam',
        startDate: '2026-03-05T10:00:00Z',
        endDate: '2026-03-05T11:00:00Z',
      }),
    ).toBe(true);
    expect(downloads).toEqual(['Yoga SabahAkşam.ics blob:ics']);
    spy.mockRestore();
    vi.unstubAllGlobals();
  });
});
