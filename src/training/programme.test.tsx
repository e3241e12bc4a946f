/*
 * Renders the programme screens against a stubbed backend and checks both what is asked and what
 * the member then sees. A test maps request paths to answers, renders a screen with a fake
 * navigation, flushes the pending work inside act, and then reads the recorded requests, the
 * screen text and the navigation calls. A list of answers under one path serves successive
 * requests. Texts are expected in Turkish, except in the block that switches the messages to
 * English.
 */
import * as React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createIntl } from 'react-intl';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dismissAlerts, shownAlert, useTurkish } from '../account/testSupport';
import { initIntl } from '../resources/intl';
import { enMessages } from '../resources/messages/en';
import { screenProps } from '../../test/fakeNavigation';
import { Antreman } from './Antreman';
import { HaftalikPlanimDetay } from './HaftalikPlanimDetay';
import type { WeeklyPlanDay } from './logic';
import { SporProgrami } from './SporProgrami';
import { YeniSporProgramim } from './YeniSporProgramim';
import { fakeNavigation, flush, focusNavigation, ok, refused, stubBackend, type Answer } from './testing';

// Language and alerts outlive a single test, so both are reset first; otherwise shownAlert could
// report a message left by an earlier test.
beforeEach(() => {
  useTurkish();
  dismissAlerts();
});
// Puts back the globals replaced through vi.stubGlobal, so no stub reaches the next test.
afterEach(() => vi.unstubAllGlobals());

/**
 * Ids and name derive from the one number: move(11, true) has trackID 8011 and the name "M11". The
 * done argument is what the unfinished counts depend on.
 */
const move = (workoutID: number, done: boolean) => ({
  workoutID,
  trackID: 8000 + workoutID,
  isComplate: done,
  moveName: `M${workoutID}`,
  muscleGroups: 'Bacak',
  imageLink: '',
  videoLink: '',
});
/**
 * A day number of 0 means the kind is absent, because both flags are derived from the numbers:
 * day(2, 1) has weight and cardio moves, while day(2, 0) would have weight moves only.
 */
const day = (workoutDay: number, cardioDay: number): WeeklyPlanDay => ({
  programID: 302,
  header: 'Salı',
  workoutDay,
  isWorkoutDay: workoutDay > 0,
  cardioDay,
  isCardioDay: cardioDay > 0,
  weightDetail: '',
  cardioDetail: '',
});
/**
 * These paths fit day(2, 1) alone: programme 302, weight day 2, cardio day 1. Changing the
 * fixture's programID or the day numbers means changing them too.
 */
const WEIGHT = 'Mobile/Workouts/Details/302/2/weight';
const CARDIO = 'Mobile/Workouts/Details/302/1/cardio';

describe('day view', () => {
  // The two refusals differ only in code and message, yet act differently: after -1 the cardio
  // request still follows, while after 1, as after a network error, the chain stops at the weight
  // request.
  it.each<[string, Answer, string[]]>([
    ['a success', ok({ workout: [move(1, false)] }), [WEIGHT, CARDIO]],
    ['a refusal handed on', refused(-1, 'Kayıt yok.'), [WEIGHT, CARDIO]],
    ['a refusal the client reports', refused(1, 'Sunucu hatası'), [WEIGHT]],
    ['no answer', 'network-error', [WEIGHT]],
  ])('asks for the cardio moves after the weight answer only when it was %s', async (_what, weight, paths) => {
    // Cardio has a good answer in each case, so its absence from the sent paths can only mean that
    // the screen did not ask.
    const { sent } = stubBackend({ [WEIGHT]: weight, [CARDIO]: ok({ workout: [move(11, true)] }) });
    render(<SporProgrami {...screenProps(focusNavigation(), day(2, 1), 'SporProgrami')} />);
    await act(() => flush(10));
    expect(sent.map((x) => x.path)).toEqual(paths);
  });

  it('reloads both kinds, one after the other, each time it comes back into view; a refusal keeps a kind', async () => {
    // One answer per visit. The weights go from two unfinished to all done; cardio first loads one
    // unfinished move and is then refused, so its status must still count that 1 from the first
    // visit.
    const { sent } = stubBackend({
      [WEIGHT]: [ok({ workout: [move(1, false), move(2, false)] }), ok({ workout: [move(1, true), move(2, true)] })],
      [CARDIO]: [ok({ workout: [move(11, false)] }), refused(-1, 'Olmadı')],
    });
    const navigation = focusNavigation();
    render(<SporProgrami {...screenProps(navigation, day(2, 1), 'SporProgrami')} />);
    await act(() => flush(10));
    expect(screen.getByTestId('day-weight-status').textContent).toBe('Yapılmamış 2 hareket var.');
    expect(screen.getByTestId('day-cardio-status').textContent).toBe('Yapılmamış 1 hareket var.');
    dismissAlerts();
    await act(async () => {
      navigation.refocus();
      await flush(10);
    });
    // The exact order matters: weight then cardio, twice over, shows that the second visit repeats
    // the whole chain.
    expect(sent.map((x) => x.path)).toEqual([WEIGHT, CARDIO, WEIGHT, CARDIO]);
    expect(screen.getByTestId('day-weight-status').textContent).toBe('Tümü Yapıldı. Tebrikler!');
    expect(screen.getByTestId('day-cardio-status').textContent).toBe('Yapılmamış 1 hareket var.');
  });

  it('goes back at once without a day record, asking nothing', async () => {
    const { sent } = stubBackend({});
    const navigation = focusNavigation();
    render(<SporProgrami {...screenProps(navigation, undefined, 'SporProgrami')} />);
    await act(() => flush());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([]);
  });
});

describe('programme moves', () => {
  // The "w" and "c" types lead to the WeightProgram and CardioProgram paths stubbed below. The
  // cast to never lets the tests pass only the programme id as data.
  const params = (type: string) => ({ type, data: { programID: 302 } }) as never;

  it('writes the day of a weight move as a label with its value in bold', async () => {
    stubBackend({ 'Mobile/Workouts/WeightProgram/302': ok([{ ...move(1, false), workoutDay: 3 }]) });
    render(<Antreman {...screenProps(fakeNavigation(), params('w'), 'Antreman')} />);
    await act(() => flush());
    // The value sits in a nested last element, so textContent joins label and value into "Gün:3"
    // while the font weight can be checked on each separately.
    const line = screen.getByTestId('move-0-day');
    expect(line.textContent).toBe('Gün:3');
    expect(getComputedStyle(line).fontWeight).not.toBe('bold');
    expect(getComputedStyle(line.lastElementChild!).fontWeight).toBe('bold');
    expect(line.lastElementChild!.textContent).toBe('3');
  });

  // A refusal ends like an empty list, with the text shown and the spinner gone. Without any
  // answer the spinner stays and the text must not appear, since nothing is known about the
  // records.
  it.each<[string, Answer, boolean, boolean]>([
    ['an empty list', ok([]), false, true],
    ['a refusal', refused(-1, 'Olmadı'), false, true],
    ['no answer', 'network-error', true, false],
  ])('after %s the spinner and the no-records text follow the answer', async (_what, answer, spinner, text) => {
    stubBackend({ 'Mobile/Workouts/CardioProgram/302': answer });
    render(<Antreman {...screenProps(fakeNavigation(), params('c'), 'Antreman')} />);
    // Checked before the flush, while the answer is still pending: the no-records text must not
    // flash up during loading.
    expect(screen.getByTestId('programme-moves-loading')).toBeTruthy();
    expect(screen.queryByText('Kayıt bulunamadı!')).toBeNull();
    await act(() => flush());
    expect(screen.queryByTestId('programme-moves-loading') !== null).toBe(spinner);
    expect(screen.queryByText('Kayıt bulunamadı!') !== null).toBe(text);
  });
});

describe('programme hub answers', () => {
  // A null list is a different case from an empty one: here the no-record text appears, whereas
  // the empty list further down brings up the picker.
  it('a success without a programme list says so and asks for no notes', async () => {
    const { sent } = stubBackend({ 'Mobile/Workouts': ok(null) });
    const navigation = focusNavigation();
    render(<YeniSporProgramim {...screenProps(navigation, undefined, 'YeniSporProgramim')} />);
    await act(() => flush());
    expect(screen.getByTestId('no-record').textContent).toBe('Kayıt bulunamadı!');
    expect(sent.map((x) => x.path)).toEqual(['Mobile/Workouts']);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The alert carries the backend's own message for a refusal, and the connection text when no
  // answer came. In both cases the screen stays open without its rows.
  it.each<[string, Answer, string | null]>([
    ['a refusal the client reports', refused(1, 'Sunucu hatası'), 'Sunucu hatası'],
    ['no answer', 'network-error', 'Lütfen internet bağlantınızı kontrol ediniz.'],
  ])('after %s the hub stays empty under its header', async (_what, answer, message) => {
    stubBackend({ 'Mobile/Workouts': answer });
    const navigation = focusNavigation();
    render(<YeniSporProgramim {...screenProps(navigation, undefined, 'YeniSporProgramim')} />);
    await act(() => flush());
    expect(shownAlert()?.message).toBe(message);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.queryByTestId('hub-row-ProgramDetaylari')).toBeNull();
  });

  it('an empty list shows the picker without rows and asks for no notes', async () => {
    const { sent } = stubBackend({ 'Mobile/Workouts': ok([]) });
    const navigation = focusNavigation();
    render(<YeniSporProgramim {...screenProps(navigation, undefined, 'YeniSporProgramim')} />);
    await act(() => flush());
    expect(screen.getByTestId('programme-picker')).toBeTruthy();
    expect(screen.queryByTestId('trainer-card')).toBeNull();
    // Coming back into view with an empty list sends nothing more, so the path list still holds
    // the single first request.
    await act(async () => {
      navigation.refocus();
      await flush();
    });
    expect(sent.map((x) => x.path)).toEqual(['Mobile/Workouts']);
  });
});

describe('English', () => {
  // Runs after the file-level beforeEach and so replaces the Turkish messages set there. The empty
  // onError keeps react-intl from logging messages it cannot find.
  beforeEach(() => initIntl(createIntl({ locale: 'en', messages: enMessages, onError: () => undefined })));

  it('the older weekly-plan page labels its sample move in English', () => {
    render(<HaftalikPlanimDetay {...screenProps(fakeNavigation(), {}, 'HaftalikPlanimDetay')} />);
    const text = document.body.textContent ?? '';
    // Splitting gives one piece more than there are matches, so a length of 4 means that the
    // sample line appears three times.
    expect(text.split('Equipment No : 43 Set : 1-2 Repeat : 2 Kg : 5')).toHaveLength(4);
    expect(text).not.toMatch(/Ekipman|Tekrar/);
  });

  it('the ticking hint reads as quoted', () => {
    expect(enMessages.sport_program_popup_message).toBe(
      'You can mark your actions as "Done" by clicking the "X" icon.\nThis is important for your trainer to monitor you.',
    );
  });
});

describe('day moves hand-on', () => {
  // The empty cardio list leaves its row out, and the pressed weight row sets type to "w". Both
  // lists travel in the params, and the unfinished count is 0 because the only weight move is
  // done.
  it('a day row opens the moves with the lists as loaded', async () => {
    stubBackend({ [WEIGHT]: ok({ workout: [move(1, true)] }), [CARDIO]: ok({ workout: [] }) });
    const navigation = focusNavigation();
    render(<SporProgrami {...screenProps(navigation, day(2, 1), 'SporProgrami')} />);
    await act(() => flush(10));
    expect(screen.queryByTestId('day-cardio')).toBeNull();
    fireEvent.click(screen.getByTestId('day-weight'));
    expect(navigation.navigate).toHaveBeenCalledWith('SporProgramiDetay', {
      data: day(2, 1),
      weights: [move(1, true)],
      cardios: [],
      unfinishedWeights: 0,
      unfinishedCardios: 0,
      type: 'w',
    });
  });
});
