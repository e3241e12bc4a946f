/*
 * Pins the main screen's pure decisions as tables of input and expected answer, so nothing is
 * rendered or mocked. The calls share no state, so the rows can run in any order. Most tables vary
 * the flags that compete with each other, because the order in which the functions test them is
 * what decides the result.
 */
import { describe, expect, it } from 'vitest';
import {
  bookNowTarget,
  chooseLayout,
  homeStep,
  unreadCount,
  wantsBranchChoice,
  type HomeStepFacts,
} from './mainLayout';

describe('layout choice', () => {
  it.each([
    // welcome mode wins until the member switched to the tiles, whatever the build
    [true, false, 'MERVO', 'welcome'],
    [true, false, 'DEMOFIT', 'welcome'],
    [true, true, 'MERVO', 'mervo'],
    [false, false, 'MERVO', 'mervo'],
    [false, false, 'SEBRALT', 'sebralt'],
    [true, true, 'SEBRALT', 'sebralt'],
    [false, false, 'DEMOFIT', 'default'],
    [false, false, '', 'default'],
    // the code is compared as written
    [false, false, 'mervo', 'default'],
  ] as const)('welcome %s, show main %s, code %s → %s', (welcome, showMain, code, layout) => {
    expect(chooseLayout(welcome, showMain, code)).toBe(layout);
  });
});

describe('book-now target', () => {
  // With both kinds offered the route carries no params; `source: true` is added only when
  // individual reservations stand alone. Undefined flags count as not offered.
  it.each([
    [true, true, { route: 'HemenRezarvasyonlarim' }],
    [true, false, { route: 'HemenRezarvasyonlarim', params: { source: true } }],
    [false, true, { route: 'StudyoHemenRezervasyonlarim' }],
    [false, false, null],
    [undefined, undefined, null],
  ])('individual %s, studio %s', (individual, studio, target) => {
    expect(bookNowTarget(individual, studio)).toEqual(target);
  });
});

describe('home step at mount', () => {
  // A signed-in member with nothing waiting. Rows override only the facts they are about, so
  // `openPass: true` can come only from a row that sets `qrAutoOpen`.
  const base: HomeStepFacts = {
    isGuest: false,
    lastPage: undefined,
    redirectPending: false,
    welcomeMode: false,
    qrAutoOpen: false,
    qrOpened: false,
  };
  // A guest, a missing page or a pending redirect is settled before welcome mode is looked at. The
  // jump back to 'Dersler' wins over `qrAutoOpen`, as that step has no `openPass` at all.
  it.each<[string, Partial<HomeStepFacts>, ReturnType<typeof homeStep>]>([
    ['a member with nothing stored', {}, { kind: 'home', openPass: false }],
    [
      'a guest with a stored page stays home and never opens the pass',
      { isGuest: true, lastPage: 'Dersler', qrAutoOpen: true },
      { kind: 'home', openPass: false },
    ],
    [
      'a member after a guest visit jumps back',
      { lastPage: 'Dersler', qrAutoOpen: true },
      { kind: 'lastPage', route: 'Dersler' },
    ],
    ['welcome mode keeps the stored page', { lastPage: 'Dersler', welcomeMode: true }, { kind: 'none' }],
    [
      'a pending redirect beats the stored page and the pass',
      { lastPage: 'Dersler', redirectPending: true, qrAutoOpen: true },
      { kind: 'home', openPass: false },
    ],
    ['the club opens the pass by itself', { qrAutoOpen: true }, { kind: 'home', openPass: true }],
    ['but only once per run', { qrAutoOpen: true, qrOpened: true }, { kind: 'home', openPass: false }],
  ])('%s', (_name, facts, step) => {
    expect(homeStep({ ...base, ...facts })).toEqual(step);
  });
});

describe('branch choice at mount', () => {
  // The threshold is more than one branch: 2 asks, 1 and 0 do not, and a pending redirect
  // suppresses the question even with 3.
  it.each([
    [true, 2, false, true],
    [true, 1, false, false],
    [true, 0, false, false],
    [false, 2, false, false],
    [true, 3, true, false],
  ])('first open %s, %i branches, redirect %s → %s', (first, count, pending, wanted) => {
    expect(wantsBranchChoice(first, count, pending)).toBe(wanted);
  });
});

describe('unread count of an inbox answer', () => {
  // Null must stay distinct from 0, which would wipe a count already shown. The text '3' is not
  // read as a number.
  it.each([
    [[{ messageID: 1 }, { messageID: 2 }], 2],
    // an empty inbox is a real zero
    [[], 0],
    [null, null],
    [undefined, null],
    [{ rows: [] }, null],
    ['3', null],
  ])('%j → %j', (data, count) => {
    expect(unreadCount(data)).toBe(count);
  });
});
