/*
 * Renders the training screens against a stubbed backend and a fake navigator, then checks what
 * they request, what they show and where they navigate. A typical test maps request paths to
 * answers with `stubBackend`, renders, and awaits `flush` inside `act` so that the answers reach
 * the screen before anything is asserted. An array of answers for one path is used up one per
 * request, which is how a first load and a return to the screen get different results. Shared
 * state such as `Constants`, the date language and open alerts outlives a render, so the hooks
 * below reset it before each test.
 */
import * as React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dismissAlerts, pressAlert, shownAlert, useTurkish } from '../account/testSupport';
import { Constants, resetConstants } from '../core/Constants';
import { screenProps } from '../../test/fakeNavigation';
import { DersBaslat } from './DersBaslat';
import { DersBaslatPaket } from './DersBaslatPaket';
import { DersBaslatRezervasyon } from './DersBaslatRezervasyon';
import { DersBaslatSonuc } from './DersBaslatSonuc';
import { DersDetay } from './DersDetay';
import { EgitmenDetay } from './EgitmenDetay';
import { EgitmenNotlari } from './EgitmenNotlari';
import { EgitmenNotu } from './EgitmenNotu';
import { PTAntrenmanOzet } from './PTAntrenmanOzet';
import { PTTakip } from './PTTakip';
import { YeniSporProgramim } from './YeniSporProgramim';
import { PTAntrenmanlar } from './PTAntrenmanlar';
import { routes } from './routes';
import {
  fakeNavigation,
  flush,
  idScreenProps,
  focusNavigation,
  held,
  ok,
  refused,
  stubBackend,
  veilUp,
  type Answer,
} from './testing';

beforeEach(() => {
  // The expected texts below are Turkish, so the language has to be set before a screen renders.
  useTurkish();
  // the app's intl root sets the date language; the screens render without it here
  dayjs.locale('tr');
  // An alert left open by one test would otherwise be what `shownAlert` reads in the next.
  dismissAlerts();
  // Tests write to `Constants.rated` and `Constants.hasPacketSale`; without this reset those
  // values would carry over and make results depend on test order.
  resetConstants();
});
// Restores globals replaced through `vi.stubGlobal`, so they do not leak into the next test.
afterEach(() => vi.unstubAllGlobals());

/**
 * A second name for the same helper: its navigator offers `refocus()`, which plays a return to the
 * screen.
 */
const focusable = focusNavigation;

/**
 * The id feeds the programme id, the number and the consultant id, so 301 and 302 differ in all
 * three. The surname is fixed, which is why the card is expected to read "Elif Hoca". Empty
 * strings for `picture` and `info` give a consultant without either.
 */
const programme = (id: number, name: string, picture: string, info: string) => ({
  programID: id,
  programNo: `P-${id}`,
  beginDateFormatted: `${id}.01.2025`,
  fitnessConsultantID: id,
  fitnessConsultantName: name,
  fitnessConsultantSurName: 'Hoca',
  fitnessConsultantPicture: picture,
  fitnessConsultantInfo: info,
});
/**
 * Builds one note per flag with ids counted from 1: `notes([false, true])` is an unread note 1 and
 * a read note 2.
 */
const notes = (read: boolean[]) =>
  read.map((isRead, i) => ({ noteID: i + 1, trainer: 'Elif', noteDate: '2025-03-01T10:00:00', notes: 'x', isRead }));

describe('programme hub', () => {
  it('selects the first programme; the notes badge counts unread notes; the picker hands on the second programme', async () => {
    stubBackend({
      'Mobile/Workouts': ok([programme(301, 'Elif', 'iVBOR', 'Uzman'), programme(302, 'Burak', '', '')]),
      'Mobile/Workouts/WorkoutNotes': ok(notes([true, true, false, false, false])),
    });
    const navigation = focusable();
    render(<YeniSporProgramim {...screenProps(navigation, undefined, 'YeniSporProgramim')} />);
    await act(() => flush());
    expect(screen.getByTestId('trainer-card-name').textContent).toBe('Elif Hoca');
    expect(screen.getByTestId('trainer-card-detail')).toBeTruthy();
    // Two of the five notes are read, so the badge counts the remaining three.
    expect(screen.getByTestId('hub-row-EgitmenNotlari-badge').textContent).toBe('3');
    fireEvent.click(screen.getByTestId('hub-row-EgitmenNotlari'));
    // The row hands on all five notes, not just the unread ones the badge counts.
    expect(navigation.navigate.mock.calls[0]![1].data).toHaveLength(5);

    // Row ids in the picker are zero-based, so row 1 is programme 302. It has neither picture nor
    // info, hence the avatar and the missing detail button expected next.
    fireEvent.click(screen.getByTestId('cselect-field'));
    fireEvent.click(screen.getByTestId('cselect-row-1'));
    expect(screen.getByTestId('trainer-avatar')).toBeTruthy();
    expect(screen.queryByTestId('trainer-card-detail')).toBeNull();
    // the badge is gone until the next focus
    expect(screen.queryByTestId('hub-row-EgitmenNotlari-badge')).toBeNull();
    fireEvent.click(screen.getByTestId('hub-row-Programlarim'));
    // Both the index and the record have to follow the picker; checking only one would miss a
    // screen that still sends programme 301 with index 1.
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'Programlarim',
      expect.objectContaining({ routeSelectedIndex: 1, data: expect.objectContaining({ programID: 302 }) }),
    );
  });

  it.each([
    ['with programmes', [programme(301, 'Elif', '', '')], ['Mobile/Workouts', 'Mobile/Workouts/WorkoutNotes']],
    ['without one', [], ['Mobile/Workouts']],
  ])(
    'asks for the notes with the programmes and on each return, never without a programme: %s',
    async (_what, list, first) => {
      // The notes path is stubbed in both cases, so for the empty list it is the record of sent
      // requests that proves nothing was asked.
      const { sent } = stubBackend({ 'Mobile/Workouts': ok(list), 'Mobile/Workouts/WorkoutNotes': ok(notes([false])) });
      const navigation = focusable();
      render(<YeniSporProgramim {...screenProps(navigation, undefined, 'YeniSporProgramim')} />);
      await act(() => flush());
      expect(sent.map((x) => x.path)).toEqual(first);
      await act(async () => {
        navigation.refocus();
        await flush();
      });
      // A return repeats the notes request alone. With a programme the full record is programmes,
      // notes, notes; without one it stays at the single programmes request.
      const again = list.length > 0 ? ['Mobile/Workouts/WorkoutNotes'] : [];
      expect(sent.map((x) => x.path)).toEqual([...first, ...again]);
    },
  );

  // The alert carries the backend's own message, and the screen goes back without waiting for a
  // button press.
  it('warns and goes back on a refusal handed on', async () => {
    stubBackend({ 'Mobile/Workouts': refused(-1, 'Programınız bulunmamaktadır.') });
    const navigation = focusable();
    render(<YeniSporProgramim {...screenProps(navigation, undefined, 'YeniSporProgramim')} />);
    await act(() => flush());
    expect(shownAlert()?.message).toBe('Programınız bulunmamaktadır.');
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('trainer notes', () => {
  // Each row gives what the opener passed, the backend's answer and whether the text stands at the
  // end. A refusal counts as knowing there are no notes, while a lost connection does not, unless
  // the opener had already brought an empty list.
  it.each<[string, unknown, Answer, boolean]>([
    ['no list from the opener, a refused load', { programID: 301 }, refused(-1, 'Notlar alınamadı.'), true],
    ['no list from the opener, an empty list', undefined, ok([]), true],
    ['no list from the opener, no answer', undefined, 'network-error', false],
    ["the opener's empty list, no answer", [], 'network-error', true],
  ])('says "no notes" only once a list is known: %s', async (_what, data, answer, says) => {
    stubBackend({ 'Mobile/Workouts/WorkoutNotes': answer });
    render(<EgitmenNotlari {...screenProps(focusable(), { data }, 'EgitmenNotlari')} />);
    // Checked before the answer arrives: only an array from the opener, even an empty one,
    // justifies the text at this point. The programme object in the first row is not a list.
    expect(screen.queryByText('Eğitmen notunuz bulunmamaktadır.') !== null).toBe(Array.isArray(data));
    await act(() => flush());
    expect(screen.queryByText('Eğitmen notunuz bulunmamaktadır.') !== null).toBe(says);
  });

  it('a load that brings notes replaces the text; a refusal on return keeps them', async () => {
    // The first answer serves the initial load and the second the return, so the last assertion
    // shows that a refusal does not wipe notes already on screen.
    stubBackend({ 'Mobile/Workouts/WorkoutNotes': [ok(notes([false, true])), refused(-1, 'Olmadı')] });
    const navigation = focusNavigation();
    render(<EgitmenNotlari {...screenProps(navigation, { data: [] }, 'EgitmenNotlari')} />);
    await act(() => flush());
    expect(screen.getByTestId('note-1')).toBeTruthy();
    await act(async () => {
      navigation.refocus();
      await flush();
    });
    expect(screen.getByTestId('note-1')).toBeTruthy();
  });

  it('marks the read and the unread notes; opening a read note still marks it on the backend', async () => {
    const { sent } = stubBackend({
      'Mobile/Workouts/WorkoutNotes': ok(notes([false, true])),
      'Mobile/Workouts/IsRead/2': ok(true),
    });
    render(<EgitmenNotlari {...screenProps(focusable(), {}, 'EgitmenNotlari')} />);
    await act(() => flush());
    // The dots are compared with each other and not with fixed colours, so a palette change does
    // not break the test as long as the two states stay distinct.
    const dot = (i: number) => getComputedStyle(screen.getByTestId(`note-${i}-dot`)).backgroundColor;
    expect(dot(0)).not.toBe(dot(1));
    // Index 1 is the note with id 2, already read; its id is what ends the `IsRead/2` path. The
    // list is still mounted, so the record that follows holds the requests of both screens.
    render(<EgitmenNotu {...screenProps(fakeNavigation(), { data: notes([false, true])[1] }, 'EgitmenNotu')} />);
    await act(() => flush());
    expect(sent.map((x) => x.path)).toEqual(['Mobile/Workouts/WorkoutNotes', 'Mobile/Workouts/IsRead/2']);
  });
});

describe('personal-training hub', () => {
  // The picture is empty, so the card is expected to show its blank variant. The date falls on a
  // Wednesday, which the list test further down spells out in Turkish.
  const training = (trainingID: number, trainer: string) => ({
    trainingID,
    trainer,
    trainerID: 31,
    trainerPicture: '',
    ptDate: '2025-03-12T19:00:00',
  });

  it('empties the rating cache on a successful trainings load; an empty notes list clears the badge', async () => {
    // Seeded before the render, so an empty cache afterwards can only come from the successful
    // load.
    Constants.rated = [{ trainingID: 7001, rating: 3, feedback: 'x' }];
    stubBackend({
      'Mobile/PT/SelectTraining': ok([training(7001, 'Elif')]),
      'Mobile/Workouts/WorkoutNotes': [ok(notes([false])), ok([])],
    });
    const navigation = focusNavigation();
    render(<PTTakip {...screenProps(navigation, undefined, 'PTTakip')} />);
    await act(() => flush());
    expect(Constants.rated).toEqual([]);
    expect(screen.getByTestId('trainer-card-blank')).toBeTruthy();
    expect(screen.getByTestId('pt-row-EgitmenNotlari-badge').textContent).toBe('1');
    await act(async () => {
      navigation.refocus();
      await flush();
    });
    expect(screen.queryByTestId('pt-row-EgitmenNotlari-badge')).toBeNull();
    fireEvent.click(screen.getByTestId('pt-row-EgitmenNotlari'));
    // The empty answer removes the badge, yet the row still hands on the list from the first load.
    // The expected list is built afresh, which works because the arguments are compared by
    // content.
    expect(navigation.navigate).toHaveBeenLastCalledWith('EgitmenNotlari', { data: notes([false]) });
  });

  it('sends both loads at once; the veil stays up until both have answered, and the trainings row opens with the rows', async () => {
    // A held answer stays pending until `release()`, which opens a window where the notes have
    // arrived and the trainings have not.
    const trainings = held(ok([training(7001, 'Elif'), training(7002, 'Burak')]));
    const { sent } = stubBackend({
      'Mobile/PT/SelectTraining': trainings.answer,
      'Mobile/Workouts/WorkoutNotes': ok(notes([false])),
    });
    const navigation = focusNavigation();
    render(<PTTakip {...screenProps(navigation, undefined, 'PTTakip')} />);
    await act(() => flush());
    // Both requests are out although the trainings have not answered, so neither load waits for
    // the other.
    expect(sent.map((x) => x.path)).toEqual(['Mobile/PT/SelectTraining', 'Mobile/Workouts/WorkoutNotes']);
    // the notes have answered: the trainings have not
    expect(screen.getByTestId('pt-row-EgitmenNotlari-badge').textContent).toBe('1');
    expect(veilUp()).toBe(true);
    // While the trainings are pending the row must not navigate, as it would open the list without
    // its rows. The same click works once they are released.
    fireEvent.click(screen.getByTestId('pt-row-PTAntrenmanlar'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The release sits inside `act` so that the state updates it triggers are applied before the
    // assertions.
    await act(async () => {
      trainings.release();
      await flush();
    });
    expect(veilUp()).toBe(false);
    fireEvent.click(screen.getByTestId('pt-row-PTAntrenmanlar'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('PTAntrenmanlar', {
      data: [training(7001, 'Elif'), training(7002, 'Burak')],
    });
  });

  // The second answer for the trainings is the variable here, and the last column names the
  // trainers expected after the return. Only a fresh list replaces Elif with Can.
  it.each<[string, Answer, string[]]>([
    ['a fresh list', ok([training(7003, 'Can')]), ['Can']],
    ['a refusal, which keeps the list', refused(-1, 'Olmadı'), ['Elif']],
    ['no answer, which keeps the list', 'network-error', ['Elif']],
  ])('coming back sends both again: %s', async (_what, second, trainers) => {
    const { sent } = stubBackend({
      'Mobile/PT/SelectTraining': [ok([training(7001, 'Elif')]), second],
      'Mobile/Workouts/WorkoutNotes': ok([]),
    });
    const navigation = focusNavigation();
    render(<PTTakip {...screenProps(navigation, undefined, 'PTTakip')} />);
    await act(() => flush());
    dismissAlerts();
    await act(async () => {
      navigation.refocus();
      await flush();
    });
    // Two loads on opening and two on the return make four.
    expect(sent).toHaveLength(4);
    expect(screen.getByTestId('trainer-card-name').textContent).toBe(trainers[0]);
    fireEvent.click(screen.getByTestId('pt-row-PTAntrenmanlar'));
    // Reads the last navigation and compares trainer names only, so the card and the list handed
    // on are both checked against the same source.
    expect(
      (navigation.navigate.mock.calls.at(-1)![1] as { data: { trainer: string }[] }).data.map((t) => t.trainer),
    ).toEqual(trainers);
  });

  // There is no backend stub and no flush, because the rows come entirely from the route
  // parameters and are there on the first render.
  it('the training list shows the rows it was opened with, and "no summary" only for an empty list', () => {
    const { rerender } = render(
      <PTAntrenmanlar {...screenProps(fakeNavigation(), { data: [training(7001, 'Elif')] }, 'PTAntrenmanlar')} />,
    );
    expect(screen.getByTestId('training-0').textContent).toContain('12 Mart 2025, Çarşamba');
    expect(screen.queryByText('Antrenman özetiniz bulunmamaktadır.')).toBeNull();
    rerender(<PTAntrenmanlar {...screenProps(fakeNavigation(), { data: [] }, 'PTAntrenmanlar')} />);
    expect(screen.getByText('Antrenman özetiniz bulunmamaktadır.')).toBeTruthy();
  });
});

describe('training rating', () => {
  // Rating 0 with empty feedback stands for a training not yet rated, so the form is shown and not
  // the given rating.
  const training = { trainingID: 7001, ptDate: '2025-03-12T19:00:00', trainer: 'Elif', rating: 0, feedBack: '' };

  it('sends the last star tapped, 1-based, and shows the rating it cached', async () => {
    const { sent } = stubBackend({ 'Mobile/PT/SetRating': ok(true) });
    render(<PTAntrenmanOzet {...screenProps(fakeNavigation(), { item: training }, 'PTAntrenmanOzet')} />);
    // The stars are labelled from 1. Tapping 4 and then 2 must send 2, which proves that a later
    // tap may lower the rating and that no index offset slips in.
    fireEvent.click(screen.getByLabelText('4'));
    fireEvent.click(screen.getByLabelText('2'));
    fireEvent.click(screen.getByTestId('rate-send'));
    await act(() => flush());
    // The spelling differs by place: `feedBack` on the training, `FeedBack` in the request and
    // `feedback` in the cache. The exact comparisons here and on the cache hold each to its own
    // form.
    expect(sent[0]!.body).toEqual({ TrainingID: 7001, FeedBack: '', RatingValue: 2 });
    expect(Constants.rated).toEqual([{ trainingID: 7001, feedback: '', rating: 2 }]);
    expect(screen.getByTestId('pt-given-rating')).toBeTruthy();
    // Star 2 lit and star 3 not lit together pin the shown rating to exactly two.
    expect(screen.getByTestId('given-stars-2-on')).toBeTruthy();
    expect(screen.queryByTestId('given-stars-3-on')).toBeNull();
  });

  it('asks for a star before sending; a refused rating keeps the form', async () => {
    const { sent } = stubBackend({ 'Mobile/PT/SetRating': refused(-1, 'Bu antrenman daha önce puanlanmış.') });
    render(<PTAntrenmanOzet {...screenProps(fakeNavigation(), { item: training }, 'PTAntrenmanOzet')} />);
    fireEvent.click(screen.getByTestId('rate-send'));
    expect(shownAlert()).toEqual({ title: 'Uyarı', message: 'Lütfen puan seçimi yapınız!', buttons: ['Tamam'] });
    pressAlert();
    // Without a star the alert comes in place of the request, so nothing may have been sent.
    expect(sent).toEqual([]);
    fireEvent.click(screen.getByLabelText('5'));
    fireEvent.click(screen.getByTestId('rate-send'));
    await act(() => flush());
    expect(screen.getByTestId('pt-rating-form')).toBeTruthy();
    // A refused rating must not enter the cache, or the screen would show a rating the backend
    // never took.
    expect(Constants.rated).toEqual([]);
  });
  it('after a lost connection the same send works again with the stars and text as they were', async () => {
    // The first send fails on the connection and the second succeeds, with no input changed in
    // between.
    const { sent } = stubBackend({ 'Mobile/PT/SetRating': ['network-error', ok(true)] });
    render(<PTAntrenmanOzet {...screenProps(fakeNavigation(), { item: training }, 'PTAntrenmanOzet')} />);
    fireEvent.click(screen.getByLabelText('3'));
    fireEvent.change(screen.getByTestId('rate-feedback'), { target: { value: 'İyiydi' } });
    fireEvent.click(screen.getByTestId('rate-send'));
    await act(() => flush());
    expect(shownAlert()?.message).toBe('Lütfen internet bağlantınızı kontrol ediniz.');
    pressAlert();
    expect(screen.getByTestId('rate-stars-3-on')).toBeTruthy();
    expect((screen.getByTestId('rate-feedback') as HTMLTextAreaElement).value).toBe('İyiydi');
    fireEvent.click(screen.getByTestId('rate-send'));
    await act(() => flush());
    // Two identical bodies show that the retry used the kept stars and text and did not start from
    // an emptied form.
    expect(sent.map((x) => x.body)).toEqual([
      { TrainingID: 7001, FeedBack: 'İyiydi', RatingValue: 3 },
      { TrainingID: 7001, FeedBack: 'İyiydi', RatingValue: 3 },
    ]);
    expect(screen.getByTestId('given-feedback').textContent).toBe('İyiydi');
  });
});

describe('lesson start', () => {
  it.each<[string, unknown, string[]]>([
    ['both paths', { startWithPackage: true, startWithReservation: true }, ['start-package', 'start-reservation']],
    ['the reservation path only', { startWithReservation: true }, ['start-reservation']],
    ['no data', null, []],
  ])('offers %s', async (_what, data, rows) => {
    stubBackend({ 'Mobile/PTProcess/Options': ok(data) });
    render(<DersBaslat {...screenProps(fakeNavigation(), undefined, 'DersBaslat')} />);
    await act(() => flush());
    // Filtering a fixed list of ids gives the order written here, so this checks which rows exist
    // and not how they are arranged.
    expect(['start-package', 'start-reservation'].filter((id) => screen.queryByTestId(id))).toEqual(rows);
  });

  it('goes straight to the trainer step when the backend lists no lessons', async () => {
    const pkg = {
      packageID: 5001,
      packageName: 'PT',
      remainingCredit: 3,
      endDate: '2025-12-31T23:59:00',
      serviceID: 401,
    };
    // With an empty lessons answer there is nothing to choose, so the flow skips the lesson step.
    stubBackend({ 'Mobile/PTProcess/Packages': ok([pkg]), 'Mobile/PTProcess/Lessons': ok([]) });
    const navigation = fakeNavigation();
    render(<DersBaslatPaket {...screenProps(navigation, undefined, 'DersBaslatPaket')} />);
    await act(() => flush());
    expect(screen.getAllByTestId('list-description')[0]!.textContent).toBe(
      'Kalan: 3 Seans\nSon Kullanım: 31 Aralık 2025',
    );
    // The first press has no package selected and must end in the alert; only after a selection
    // does the same button move on.
    fireEvent.click(screen.getByText('Devam'));
    expect(shownAlert()?.message).toBe('Lütfen seçeneklerden birini seçin');
    pressAlert();
    fireEvent.click(screen.getByTestId('package-0'));
    fireEvent.click(screen.getByText('Devam'));
    await act(() => flush());
    // The next step receives the whole package record plus `selected: true`, the flag that the tap
    // added.
    expect(navigation.navigate).toHaveBeenCalledWith('DersBaslatEgitmenSec', { ...pkg, selected: true });
  });

  it.each<[boolean, string[]]>([
    [true, ['İptal', 'Paket Satın Al']],
    [false, ['Tamam']],
  ])('a reservation no package covers, package sales %s', async (sales, buttons) => {
    // Set before the render; `resetConstants` clears it again for the next test.
    Constants.hasPacketSale = sales;
    // The path ends in the reservation's service id, 403, and not in its reservation id, 9002.
    stubBackend({ 'Mobile/PTProcess/Packages/403': refused(100, 'Paketiniz yok.') });
    const navigation = fakeNavigation();
    const reservation = {
      reservationID: 9002,
      serviceID: 403,
      serviceName: 'Boks PT',
      trainerID: 33,
      statusText: null,
      selected: false,
    };
    render(<DersBaslatRezervasyon {...screenProps(navigation, { items: [reservation] }, 'DersBaslatRezervasyon')} />);
    fireEvent.click(screen.getByTestId('reservation-0'));
    fireEvent.click(screen.getByText('Devam'));
    await act(() => flush());
    expect(shownAlert()).toEqual({ title: 'Uyarı', message: 'Paketiniz yok.', buttons });
    // Presses the last button, which is the purchase button when sales are on and the plain
    // confirmation when they are off.
    pressAlert(buttons[buttons.length - 1]);
    // Comparing the full call list also proves that the refusal did not let the flow continue to a
    // later step.
    expect(navigation.navigate.mock.calls).toEqual(sales ? [['PaketSatinAl']] : []);
  });

  // The result takes one session off the credit it was given and stops at zero: 5 becomes 4, while
  // 0 stays 0 and does not read -1.
  it.each<[string, number, string]>([
    ['five sessions before', 5, 'Kalan: 4 Seans'],
    ['none before', 0, 'Kalan: 0 Seans'],
  ])('the result, %s', (_what, credit, remaining) => {
    render(
      <DersBaslatSonuc
        {...screenProps(
          fakeNavigation(),
          { packageID: 1, packageName: 'PT 10', remainingCredit: credit, trainerName: 'Elif Şahin' },
          'DersBaslatSonuc',
        )}
      />,
    );
    expect(screen.getByTestId('lesson-result-text').textContent).toBe(
      `Elif Şahin ile dersiniz şu anda başladı.\n\nPT 10\n\npaketinizden 1 seans düştü\n\n${remaining}`,
    );
  });
});

describe('catalogue pages', () => {
  // The two pages build their list paths differently, so each row carries its own; the exact
  // comparison also rules out a request for a single record.
  it.each<[string, React.ComponentType<any>, string]>([
    ['the lesson page', DersDetay, 'Mobile/Lessons'],
    ['the trainer page', EgitmenDetay, 'Mobile/0/Trainers'],
  ])('%s opened without an id shows the list', async (_what, Page, path) => {
    const { sent } = stubBackend({ [path]: ok([]) });
    render(<Page {...screenProps(fakeNavigation(), undefined, 'X')} />);
    await act(() => flush());
    expect(sent.map((s) => s.path)).toEqual([path]);
  });

  // The label and the count both have to stay as loaded, 0 likes included, when the backend
  // refuses the toggle. The empty `videoLink` serves a side check: no video button.
  it('keeps the like when its toggle is refused', async () => {
    const lesson = { lessonID: 21, lessonName: 'Yoga', images: [], videoLink: '', liked: false, likeCount: 0 };
    stubBackend({ 'Mobile/Lessons?lessonID=21': ok([lesson]), 'Mobile/LikeLesson/21': refused(1, 'Olmadı') });
    render(<DersDetay {...idScreenProps(fakeNavigation(), 21, 'DersDetay')} />);
    await act(() => flush());
    expect(screen.queryByTestId('video-button')).toBeNull();
    fireEvent.click(screen.getByTestId('like-button'));
    await act(() => flush());
    expect(screen.getByTestId('like-button').textContent).toBe('Beğen');
    expect(screen.getByTestId('like-count').textContent).toBe('0 kişi beğendi.');
  });

  // An empty list and a null answer are both successes without a record, and both must end in the
  // same text.
  it.each<[string, React.ComponentType<any>, string, unknown]>([
    ['the lesson page, an empty list', DersDetay, 'Mobile/Lessons?lessonID=21', []],
    ['the trainer page, no list', EgitmenDetay, 'Mobile/Trainers?trainerID=21', null],
  ])('%s: a success without the record says so', async (_what, Page, path, data) => {
    stubBackend({ [path]: ok(data) });
    const navigation = fakeNavigation();
    render(<Page {...idScreenProps(navigation, 21, 'X')} />);
    // Before the answer the text must be absent, or the page would claim a missing record while
    // still loading.
    expect(screen.queryByTestId('no-record')).toBeNull();
    await act(() => flush());
    expect(screen.getByTestId('no-record').textContent).toBe('Kayıt bulunamadı!');
    // Unlike a refusal, a success without the record leaves the user on the page.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it.each<[string, React.ComponentType<any>, string, string[]]>([
    ['the lesson page', DersDetay, 'Mobile/Lessons?lessonID=21', ['Tamam']],
    ['the trainer page', EgitmenDetay, 'Mobile/Trainers?trainerID=21', ['Tamam']],
  ])('%s: a refusal handed on warns and goes back at once', async (_what, Page, path, buttons) => {
    stubBackend({ [path]: refused(-1, 'Kayıt yok.') });
    const navigation = fakeNavigation();
    render(<Page {...idScreenProps(navigation, 21, 'X')} />);
    await act(() => flush());
    expect(shownAlert()).toEqual({ title: 'Hata Oluştu', message: 'Kayıt yok.', buttons });
    // No button is pressed first, so going back does not wait for the alert; the exact count also
    // catches a second call that would leave one screen too many.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the trainer photo as a square when there are no pictures', async () => {
    stubBackend({
      'Mobile/Trainers?trainerID=31': ok([
        {
          trainerID: 31,
          firstName: 'Elif',
          lastName: 'Şahin',
          images: [],
          picture: 'iVBOR',
          liked: false,
          likeCount: 0,
        },
      ]),
    });
    render(<EgitmenDetay {...idScreenProps(fakeNavigation(), 31, 'EgitmenDetay')} />);
    await act(() => flush());
    const style = getComputedStyle(screen.getByTestId('trainer-photo'));
    // Guards the next line: if neither size were set, both would be empty strings and the equality
    // would pass without proving a square.
    expect(style.width).not.toBe('');
    expect(style.height).toBe(style.width);
  });

  it('another id draws the page anew', () => {
    // The non-null assertions are deliberate: a route that is missing or has no `keyOf` throws
    // here and fails the test. Distinct keys for 21 and 22 are what keep one record's page state
    // from being reused for another.
    const keyOf = (name: string) => routes.find((r) => r.name === name)!.keyOf!;
    for (const name of ['DersDetay', 'EgitmenDetay']) expect(keyOf(name)(21)).not.toBe(keyOf(name)(22));
  });
});
