/*
 * Renders the older training screens with a fake navigation and canned backend answers keyed by
 * request path, then checks the visible text, the requests sent and the navigation calls. A test
 * first registers its answers, then renders, then flushes inside `act` so that the loaded data
 * reaches the screen before it is queried. Site settings, language and alerts live outside the
 * components, so the hooks below set them up around the tests. Two small media helpers are checked
 * without rendering.
 */
import * as React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createIntl } from 'react-intl';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { dismissAlerts, shownAlert, useTurkish } from '../account/testSupport';
import { Sabitler } from '../core/Sabitler';
import { initIntl } from '../resources/intl';
import { enMessages } from '../resources/messages/en';
import { screenProps } from '../../test/fakeNavigation';
import { CalismaPlanim } from './CalismaPlanim';
import { HaftalikPlanimDetay } from './HaftalikPlanimDetay';
import { firstOldView, oldEmbedUrl } from './OldMediaViewer';
import { ProgramlarimCalismaPlanim } from './ProgramlarimCalismaPlanim';
import { SporProgramim } from './SporProgramim';
import { fakeNavigation, flush, held, ok, refused, stubBackend, type Answer } from './testing';

beforeAll(() => {
  // Set once and left in place for the whole run; the embed address expected further down begins
  // with the prefix given here.
  Sabitler.videoSiteDomain = 'youtube.com';
  Sabitler.videoEmbedPrefix = 'https://www.youtube.com/embed/';
});
// One test below installs English messages, and some raise alerts, so both are put back before
// each test rather than once. A leftover alert could otherwise satisfy a later check.
beforeEach(() => {
  useTurkish();
  dismissAlerts();
});
afterEach(() => vi.unstubAllGlobals());

/**
 * The track id is derived from the workout id, so move 3 has track 8003 and its tick is posted to
 * `Set/8003/3/...`. `media` is spread last and replaces the empty links.
 */
const move = (workoutID: number, done: boolean, media: Record<string, string> = {}) => ({
  workoutID,
  trackID: 8000 + workoutID,
  isComplate: done,
  moveName: `Hareket ${workoutID}`,
  muscleGroups: 'Bacak',
  equipmentNo: 4,
  numberOfSet: 3,
  numberOfRepeat: 10,
  kg: 20,
  imageLink: '',
  videoLink: '',
  ...media,
});
/**
 * The programme id, workout day and workout type must agree with the path `302/1/weight` stubbed
 * in `openChecklist`. The header and weight detail together form the heading the first test looks
 * for.
 */
const dayParams = {
  programID: 302,
  workoutDay: 1,
  cardioDay: 0,
  header: 'Salı',
  weightDetail: ', Gün 1 Ağırlık',
  cardioDetail: '',
  workoutType: 'weight',
};

/**
 * Returns once the first load has settled, so callers can query rows at once. That load is also
 * the first entry in `sent`, which the request checks below have to count.
 */
async function openChecklist(moves: unknown[], answers: Record<string, Answer> = {}) {
  const backend = stubBackend({ 'Mobile/Workouts/Details/302/1/weight': ok({ workout: moves }), ...answers });
  render(<CalismaPlanim {...screenProps(fakeNavigation(), dayParams, 'CalismaPlanim')} />);
  await act(() => flush());
  return backend;
}

describe('older day checklist', () => {
  it('shows the done share with the fraction dropped; a tick flips only when accepted', async () => {
    const { sent } = await openChecklist([move(1, true), move(2, true), move(3, false)], {
      'Mobile/Workouts/Details/Set/8003/3/true': refused(-1, 'Takip kapalı.'),
      'Mobile/Workouts/Details/Set/8001/1/false': ok(false),
    });
    expect(screen.getByText('Salı, Gün 1 Ağırlık')).toBeTruthy();
    expect(screen.getByTestId('old-checklist-percent').textContent).toBe('%66 Tamamlandı');
    // Test ids use the row position from 0, so `check-2` is the move with workout id 3. Its tick
    // is refused, hence the alert, the unchanged box and the unchanged percentage.
    fireEvent.click(screen.getByTestId('check-2-tick'));
    await act(() => flush());
    expect(shownAlert()?.message).toBe('Takip kapalı.');
    expect(screen.getByTestId('check-2-tick').getAttribute('aria-checked')).toBe('false');
    expect(screen.getByTestId('old-checklist-percent').textContent).toBe('%66 Tamamlandı');
    // Unticking move 1 is answered with a successful `false`, which is not treated as a refusal.
    // One of three moves remains done: 100 / 3 is shown as 33.
    fireEvent.click(screen.getByTestId('check-0-tick'));
    await act(() => flush());
    expect(screen.getByTestId('check-0-tick').getAttribute('aria-checked')).toBe('false');
    expect(screen.getByTestId('old-checklist-percent').textContent).toBe('%33 Tamamlandı');
    // The full list in order also proves that neither tick caused the day to be loaded again.
    expect(sent.map((s) => `${s.method} ${s.path}`)).toEqual([
      'GET Mobile/Workouts/Details/302/1/weight',
      'POST Mobile/Workouts/Details/Set/8003/3/true',
      'POST Mobile/Workouts/Details/Set/8001/1/false',
    ]);
  });

  it('ticks on two rows may overlap: each answer sets its own row', async () => {
    // Both answers are held back so the two requests are open at the same time.
    const first = held(ok(true));
    const second = held(ok(true));
    const { sent } = await openChecklist([move(1, false), move(2, false)], {
      'Mobile/Workouts/Details/Set/8001/1/true': first.answer,
      'Mobile/Workouts/Details/Set/8002/2/true': second.answer,
    });
    fireEvent.click(screen.getByTestId('check-0-tick'));
    fireEvent.click(screen.getByTestId('check-1-tick'));
    await act(async () => {
      // Released in the reverse of the click order. If an answer were applied to the list as it
      // stood at its own click, it would undo the other tick and leave 50 % instead of 100 %.
      second.release();
      await flush();
      first.release();
      await flush();
    });
    // One load plus two ticks: the second click was not blocked while the first was still waiting.
    expect(sent).toHaveLength(3);
    expect(screen.getByTestId('old-checklist-percent').textContent).toBe('%100 Tamamlandı');
  });

  it('shows 0 % for an empty list, and the hint until "Anladım"', async () => {
    await openChecklist([]);
    expect(screen.getByTestId('old-checklist-percent').textContent).toBe('%0 Tamamlandı');
    fireEvent.click(screen.getByText('Anladım'));
    expect(screen.queryByTestId('old-checklist-banner')).toBeNull();
  });

  it('has a play button only for a move with a picture or a video', async () => {
    await openChecklist([move(1, false), move(2, false, { imageLink: 'https://cdn.example/a.png' })]);
    // `queryByTestId` gives null for an absent element, where `getByTestId` would throw.
    expect(screen.queryByTestId('check-0-play')).toBeNull();
    fireEvent.click(screen.getByTestId('check-1-play'));
    expect(screen.getByTestId('old-media-picture')).toBeTruthy();
  });
});

describe('older media choice', () => {
  it.each<[string, string, string, string | null]>([
    ['both', 'https://cdn.example/a.png', 'https://cdn.example/a.mp4', 'choice'],
    ['a picture only', 'https://cdn.example/a.png', '', 'picture'],
    ['a video only', '', 'https://www.youtube.com/watch?v=abc', 'video'],
    ['neither', '', '', null],
  ])('%s', (_what, image, video, view) => {
    expect(firstOldView(image, video)).toBe(view);
  });
  it('embeds a video-site link with the older player parameters; another host has no embed page', () => {
    // Only the video id survives from the link: `t=10` is dropped and the fixed player parameters
    // take its place.
    expect(oldEmbedUrl('https://www.youtube.com/watch?v=abc&t=10')).toBe(
      'https://www.youtube.com/embed/abc?modestbranding=1&fs=1&disablekb=1&rel=0&autoplay=1&showinfo=0&controls=1',
    );
    expect(oldEmbedUrl('https://cdn.example/a.mp4')).toBeNull();
  });
});

describe('older full programme list', () => {
  // The day comes from a different field per kind: `workoutDay` (2) for weight and `numberOfDay`
  // (3) for cardio.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['weight', 'Mobile/Workouts/WeightProgram/302', { ...move(1, false), workoutDay: 2 }, 'Tüm Ağırlık Programım'],
    [
      'cardio',
      'Mobile/Workouts/CardioProgram/302',
      { workoutID: 5, exerciseName: 'Koşu', speed: 8, rpm: '-', incline: 2, periodMinute: 20, numberOfDay: 3 },
      'Tüm Cardio Programım',
    ],
  ])("%s: its title from the first draw and each move's day", async (workoutType, path, row, title) => {
    stubBackend({ [path]: ok([row]) });
    render(
      <ProgramlarimCalismaPlanim
        {...screenProps(fakeNavigation(), { programID: 302, workoutType }, 'ProgramlarimCalismaPlanim')}
      />,
    );
    // Checked before the flush, so the title cannot depend on the answer having arrived.
    expect(screen.getByText(title)).toBeTruthy();
    await act(() => flush());
    expect(screen.getByText(`Gün: ${workoutType === 'weight' ? 2 : 3}`)).toBeTruthy();
  });
});

/**
 * The last digit of the id becomes the begin day, so 301 starts on 01.01.2025 and 302 on
 * 02.01.2025, which keeps the two apart. The day flags are spread on top.
 */
const programme = (id: number, name: string, flags: Record<string, number>) => ({
  programID: id,
  programNo: `P-${id}`,
  beginDateFormatted: `0${id % 10}.01.2025`,
  endDateFormatted: '01.03.2025',
  numberOfDays: 30,
  remainingDay: 9,
  trainerNotes: `Not ${id}`,
  fitnessConsultantID: id,
  fitnessConsultantName: name,
  fitnessConsultantSurName: 'Hoca',
  fitnessConsultantPicture: '',
  pulseRange: '100 - 120',
  ...flags,
});

describe('older programme screen', () => {
  it('shows the picked programme in Turkish whatever the language, with the fixed target pulse', async () => {
    // Overrides the Turkish set before the test. The page title then follows the language, while
    // the trainer label and plan details are still expected in Turkish.
    initIntl(createIntl({ locale: 'en', messages: enMessages, onError: () => undefined }));
    stubBackend({
      'Mobile/Workouts': ok([
        programme(301, 'Elif', { monday: 1, mondayWorkoutDay: 2, mondayCardioDay: 1 }),
        programme(302, 'Burak', { thursday: 1, thursdayWorkoutDay: 3, sunday: 2 }),
      ]),
    });
    const navigation = fakeNavigation();
    render(<SporProgramim {...screenProps(navigation, undefined, 'SporProgramim')} />);
    await act(() => flush());
    expect(screen.getByText('My Sports Program')).toBeTruthy();
    expect(screen.getByTestId('old-trainer').textContent).toBe('EĞİTMEN : Elif Hoca');
    // The programmes carry a pulse range of 100 - 120, so finding this text shows that the value
    // does not come from the data.
    expect(screen.getByText('112 - 145')).toBeTruthy();
    expect(screen.getByTestId('old-week-0').textContent).toContain('Antrenman, Gün 2 Ağırlık, Gün 1 Cardio');

    fireEvent.click(screen.getByTestId('cselect-field'));
    fireEvent.click(screen.getByTestId('cselect-row-1'));
    expect(screen.getByTestId('old-trainer').textContent).toBe('EĞİTMEN : Burak Hoca');
    expect(screen.getByTestId('old-notes').textContent).toBe('Not 302');
    // a flag other than 1 gives no row
    expect(screen.queryByTestId('old-week-1')).toBeNull();
    // The index counts the rows drawn, not weekdays: Thursday is row 0 because it is the only day
    // of programme 302 flagged with 1.
    expect(screen.getByTestId('old-week-0').textContent).toContain('Perşembe');
    fireEvent.click(screen.getByTestId('old-weight'));
    // The id has to be that of the programme picked in the select, not of the first one loaded.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ProgramlarimCalismaPlanim',
      expect.objectContaining({ programID: 302, workoutType: 'weight' }),
    );
    fireEvent.click(screen.getByTestId('old-message'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'MesajGonder',
      expect.objectContaining({ fitnessConsultantID: 302, type: 'SporProgramim' }),
    );
  });

  it('goes back when the answer carries no list', async () => {
    stubBackend({ 'Mobile/Workouts': refused(-1, 'Hata') });
    const navigation = fakeNavigation();
    render(<SporProgramim {...screenProps(navigation, undefined, 'SporProgramim')} />);
    await act(() => flush());
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('the weekly-plan page is the same fixed sample; only its middle block acts', () => {
    const navigation = fakeNavigation();
    render(<HaftalikPlanimDetay {...screenProps(navigation, {}, 'HaftalikPlanimDetay')} />);
    expect(screen.getByText('%100 Tamamlandı')).toBeTruthy();
    // `exact: false` matches part of a text, so the name may stand inside a longer line.
    expect(screen.getAllByText('Crunch', { exact: false })).toHaveLength(3);
    fireEvent.click(screen.getByTestId('old-plan-home_page'));
    // Must come before the next click, since the mock keeps every call it has received.
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('old-plan-sport_program'));
    expect(navigation.navigate).toHaveBeenCalledWith('SporProgrami');
  });
});
