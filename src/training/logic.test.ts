/*
 * Exercises the pure training rules directly with small literal records, so nothing is rendered
 * and no request is sent. Many checks are tables run through `it.each`, one row per edge case. The
 * language maps and the programme builder are shared and not mutated, so the tests do not depend
 * on their order. `toBe` is used where object identity matters, `toEqual` where only the content
 * does.
 */
import { describe, expect, it } from 'vitest';
import {
  bareId,
  checklistPercent,
  completion,
  notePreview,
  notesUpdate,
  programmeRows,
  remainingAfter,
  resultRecord,
  socialLinks,
  weeklyPlan,
  withCachedRating,
  withTick,
  ratingBody,
  type WorkoutProgram,
} from './logic';

const tr: Record<string, string> = {
  monday: 'Pazartesi',
  tuesday: 'Salı',
  thursday: 'Perşembe',
  sunday: 'Pazar',
  day_x: 'Gün',
  weight2: 'Ağırlık',
  cardio: 'Cardio',
};
/**
 * Keys not overridden keep their Turkish text, so `tuesday` would still read Salı with this map.
 */
const en: Record<string, string> = { ...tr, monday: 'Monday', thursday: 'Thursday', day_x: 'Day', weight2: 'Weight' };
const program = (fields: Record<string, unknown>): WorkoutProgram => ({
  programID: 302,
  programNo: '2025-29',
  ...fields,
});

describe('weekly plan', () => {
  // A day gets a row only when its flag is strictly 1 or '1'. That is why 2, 0, an empty string
  // and even `true` yield nothing, although Monday and Tuesday carry workout day numbers.
  it.each<[string, Record<string, unknown>, Record<string, string>, [string, string][]]>([
    [
      'two flagged days, Monday first',
      { thursday: 1, thursdayWorkoutDay: 2, monday: 1, mondayCardioDay: 1 },
      tr,
      [
        ['Pazartesi', 'Antrenman, Gün 1 Cardio'],
        ['Perşembe', 'Antrenman, Gün 2 Ağırlık'],
      ],
    ],
    [
      'weight and cardio on one day',
      { tuesday: 1, tuesdayWorkoutDay: 2, tuesdayCardioDay: 1 },
      tr,
      [['Salı', 'Antrenman, Gün 2 Ağırlık, Gün 1 Cardio']],
    ],
    ['a flagged day with no day numbers', { sunday: 1 }, tr, [['Pazar', 'Antrenman']]],
    [
      'flags other than 1 give no row',
      { monday: 2, mondayWorkoutDay: 2, tuesday: 0, tuesdayWorkoutDay: 1, thursday: '', sunday: true },
      tr,
      [],
    ],
    [
      'English details',
      { monday: 1, mondayWorkoutDay: 2, mondayCardioDay: 1 },
      en,
      [['Monday', 'Antrenman, Day 2 Weight, Day 1 Cardio']],
    ],
  ])('%s', (_what, fields, texts, rows) => {
    const plan = weeklyPlan(program(fields), (k) => texts[k] ?? k);
    // Each detail is either empty or starts with its own comma and space, so it can be appended
    // directly. The test supplies the word Antrenman itself, which is why it stays in the English
    // case.
    expect(plan.map((d) => [d.header, `Antrenman${d.weightDetail}${d.cardioDetail}`])).toEqual(rows);
    for (const d of plan)
      expect(d).toMatchObject({
        programID: 302,
        programNo: '2025-29',
        isWorkoutDay: d.workoutDay > 0,
        isCardioDay: d.cardioDay > 0,
      });
  });
});

describe('completion', () => {
  // `shown` is rounded while `share` is not: 7 undone of 8 gives a share of 12.5, shown as 13.
  it.each<[string, number, number, number, number, boolean]>([
    ['2 of 3 done', 3, 1, 67, 66.67, false],
    ['1 of 8 done', 8, 7, 13, 12.5, false],
    ['1 of 4 done', 4, 3, 25, 25, false],
    ['all done', 3, 0, 100, 100, true],
    ['none done', 2, 2, 0, 0, false],
  ])('%s', (_what, total, undone, shown, share, complete) => {
    const c = completion(total, undone);
    expect(c.shown).toBe(shown);
    expect(c.share).toBeCloseTo(share, 2);
    expect(c.complete).toBe(complete);
  });

  // The 2 of 3 that is shown as 67 above gives 66 here, because 200 / 3 is truncated. The empty
  // list returns early; without that, 0 / 0 would give NaN.
  it.each<[string, boolean[], number]>([
    ['2 of 3, fraction dropped', [true, true, false], 66],
    ['1 of 3', [true, false, false], 33],
    ['all', [true, true], 100],
    ['an empty list', [], 0],
  ])('older checklist: %s', (_what, flags, percent) => {
    expect(checklistPercent(flags.map((f, i) => ({ workoutID: i, isComplate: f })))).toBe(percent);
  });
});

describe('ticks', () => {
  it('replaces only the ticked move', () => {
    const list = [
      { workoutID: 1, isComplate: false },
      { workoutID: 2, isComplate: false },
    ];
    expect(withTick(list, list[1]!, true)).toEqual([
      { workoutID: 1, isComplate: false },
      { workoutID: 2, isComplate: true },
    ]);
  });
});

describe('notes', () => {
  it.each<[string, number, string]>([
    ['44 units, whole', 44, 'a'.repeat(44)],
    ['45 units, cut', 45, `${'a'.repeat(44)}...`],
  ])('%s', (_what, n, preview) => {
    expect(notePreview('a'.repeat(n))).toBe(preview);
  });
  it('counts UTF-16 units and keeps line breaks', () => {
    // Each emoji is a surrogate pair, so 22 of them take 44 units and the x is the 45th. The cut
    // at 44 drops just the x and splits no pair.
    const text = `${'😀'.repeat(22)}x`; // 45 units
    expect(notePreview(text)).toBe(`${'😀'.repeat(22)}...`);
    expect(notePreview('a\nb')).toBe('a\nb');
    expect(notePreview(undefined)).toBe('');
  });

  // Null and an empty list differ: null returns null, so the row stays as it was, while an empty
  // list returns a count of 0 with `notes` null.
  it.each<[string, unknown, ReturnType<typeof notesUpdate>]>([
    [
      'five notes, two read',
      [1, 2, 3, 4, 5].map((i) => ({ noteID: i, isRead: i <= 2 })),
      { count: 3, notes: [1, 2, 3, 4, 5].map((i) => ({ noteID: i, isRead: i <= 2 })) },
    ],
    ['missing isRead counts as unread', [{ noteID: 1 }], { count: 1, notes: [{ noteID: 1 }] }],
    ['an empty successful list sets the badge to 0', [], { count: 0, notes: null }],
    ['a failed answer changes nothing', null, null],
  ])('hub badge: %s', (_what, list, update) => {
    expect(notesUpdate(list as never)).toEqual(update);
  });

  it('builds the hub rows with the programme and, on the moves row, the picker position', () => {
    const p = program({
      fitnessConsultantID: 32,
      fitnessConsultantName: 'Burak',
      fitnessConsultantSurName: 'Aydın',
      fitnessConsultantPicture: '',
      fitnessConsultantInfo: '',
    });
    const rows = programmeRows(p, 1, (k) => k);
    expect(rows.map((r) => r.route)).toEqual(['ProgramDetaylari', 'HaftalikPlanim', 'Programlarim', 'EgitmenNotlari']);
    // Compared by identity: the rows hand on the selected programme itself, not a copy.
    expect(rows.every((r) => r.payload.data === p && r.count === 0)).toBe(true);
    expect(rows[2]!.payload.routeSelectedIndex).toBe(1);
    expect(rows[0]!.payload.routeSelectedIndex).toBeUndefined();
    expect(rows[0]!.payload.trainer).toEqual({
      trainerID: 32,
      firstName: 'Burak',
      lastName: 'Aydın',
      picture: '',
      details: '',
    });
  });
});

describe('lesson start', () => {
  const pkg = { packageID: 5001, packageName: 'PT 10', remainingCredit: 5, serviceID: 401 };
  const reservation = { reservationID: 9001, serviceID: 401, trainerID: 31, trainerName: 'Elif Şahin' };

  it("names the reservation's trainer on the result", () => {
    expect(resultRecord({ type: 2, package: pkg, reservation })).toEqual({ ...pkg, trainerName: 'Elif Şahin' });
    const own = { ...pkg, trainerName: 'Burak Aydın' };
    // Without a `type` the record is a plain package row, and it comes back as the same object.
    expect(resultRecord(own)).toBe(own);
  });

  // Text is converted to a number, then the fraction is dropped before one is taken off: 2.9
  // becomes 2, then 1. `undefined` becomes NaN, which ends as 0.
  it.each<[unknown, number]>([
    [5, 4],
    ['3', 2],
    [2.9, 1],
    [1, 0],
    [0, 0],
    [-2, 0],
    [undefined, 0],
  ])('remaining after %s: %i', (credit, left) => {
    expect(remainingAfter(credit)).toBe(left);
  });
});

describe('rating', () => {
  it('keeps the body order and the 1-based stars', () => {
    // Compared as an array of entries because `toEqual` on the object would ignore key order.
    expect(Object.entries(ratingBody(7001, '', 2))).toEqual([
      ['TrainingID', 7001],
      ['FeedBack', ''],
      ['RatingValue', 2],
    ]);
  });
  it('shows the last cached rating of the training', () => {
    const t = { trainingID: 7001, rating: 0, feedBack: '' };
    // Training 7001 is rated twice and the later entry overwrites the earlier one. The cache
    // spells the field `feedback`, the training `feedBack`.
    const rated = [
      { trainingID: 7001, rating: 2, feedback: 'a' },
      { trainingID: 7002, rating: 5, feedback: 'x' },
      { trainingID: 7001, rating: 4, feedback: 'b' },
    ];
    expect(withCachedRating(t, rated)).toEqual({ trainingID: 7001, rating: 4, feedBack: 'b' });
    expect(withCachedRating(t, [])).toEqual(t);
    expect(withCachedRating(t, [])).not.toBe(t);
  });
});

describe('catalogue', () => {
  it('lists the social links in the sheet order, empty ones left out', () => {
    expect(
      socialLinks({
        twitterLink: 'https://twitter.com/x',
        instagramLink: 'https://instagram.com/x',
        facebookLink: '',
        youtubeLink: null,
      }),
    ).toEqual([
      { label: 'Instagram', url: 'https://instagram.com/x' },
      { label: 'Twitter', url: 'https://twitter.com/x' },
    ]);
    expect(socialLinks({})).toEqual([]);
  });
  // A record is not unpacked even when it holds an id, and 1.5 is a number but not an integer, so
  // both give null.
  it.each<[unknown, number | null]>([
    [31, 31],
    ['31', 31],
    [undefined, null],
    [{ trainerID: 31 }, null],
    ['3/1', null],
    [1.5, null],
  ])('bare id of %j', (param, id) => {
    expect(bareId(param)).toBe(id);
  });
});
