// The programme hub, its weekly plan, the day's moves with done-ticking, and the trainer notes.
import { test, expect, type Page } from './fixtures';
import { pressAlert, signIn } from './helpers';
import { newSession } from '../server/routes/club.ts';

/**
 * Both `day-view` and `trainer-notes` are visited twice below. Filtering by visibility at each use
 * keeps a hidden element with the same id from making the match ambiguous.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/**
 * Signs in and opens the hub from its tile. Waiting for the trainer card means callers start on a
 * hub that already shows its programme.
 */
async function openHub(page: Page) {
  await signIn(page);
  await page.getByTestId('main-tile-YeniSporProgramim').click();
  await expect(visible(page, 'programme-hub').getByTestId('trainer-card')).toBeVisible();
}

/**
 * Needs the hub to be open. Rows count from 0, so row 1 is the second programme, and they are
 * looked up on the page because they need not be inside the hub element. The trainer's name is the
 * sign that the switch took effect; without that wait the next click could still act on the first
 * programme.
 */
async function pickSecondProgramme(page: Page) {
  const hub = visible(page, 'programme-hub');
  await hub.getByTestId('cselect-field').click();
  await page.getByTestId('cselect-row-1').click();
  await expect(hub.getByTestId('trainer-card-name')).toHaveText('Burak Aydın');
  // the second programme's trainer has no picture and no description
  await expect(hub.getByTestId('trainer-avatar')).toBeVisible();
  // An absence check passes at once if nothing is there yet, so it relies on the name check above
  // to know that the new card is on show.
  await expect(hub.getByTestId('trainer-card-detail')).toHaveCount(0);
}

test("the second programme: tick a day's weight moves to 100 %, and the day view shows the backend's counts", async ({
  page,
  errors,
}) => {
  await openHub(page);
  await pickSecondProgramme(page);
  await visible(page, 'programme-hub').getByTestId('hub-row-HaftalikPlanim').click();
  const plan = visible(page, 'weekly-plan');
  await expect(plan.getByText('Program No: 2025-29')).toBeVisible();
  await expect(plan.getByTestId('plan-day-0')).toContainText('Salı');
  await expect(plan.getByTestId('plan-day-0')).toContainText('Antrenman, Gün 1 Ağırlık, Gün 1 Cardio');
  await plan.getByTestId('plan-day-0').click();

  const day = visible(page, 'day-view');
  // These counts are the base for the rest of the test: three weight moves give the percentages
  // below, and the two cardio moves must stay untouched.
  await expect(day.getByTestId('day-weight-status')).toHaveText('Yapılmamış 3 hareket var.');
  await expect(day.getByTestId('day-cardio-status')).toHaveText('Yapılmamış 2 hareket var.');
  await day.getByTestId('day-weight').click();

  const moves = visible(page, 'day-moves');
  // the ticking hint shows on the first opening; asked not to see it again
  await page.getByTestId('tick-hint-dont-show').click();
  await page.getByTestId('tick-hint-close').click();
  await expect(page.getByTestId('tick-hint')).toHaveCount(0);
  await expect(moves.getByTestId('day-percent')).toHaveText('%0 Tamamlandı');
  // Each tick adds a third, rounded to a whole number: 1 of 3 is 33, 2 of 3 is 67 and 3 of 3 is
  // 100. The label is awaited after each tick, so the next one starts from a settled state.
  for (const [i, percent] of [
    [0, 33],
    [1, 67],
    [2, 100],
  ] as const) {
    await moves.getByTestId(`move-${i}-tick`).click();
    await expect(moves.getByTestId('day-percent')).toHaveText(`%${percent} Tamamlandı`);
  }
  await expect(moves.getByText('Tebrikler! Şimdi ne yapmak istersiniz?')).toBeVisible();
  await moves.getByTestId('day-back').click();
  await expect(visible(page, 'day-view').getByTestId('day-weight-status')).toHaveText('Tümü Yapıldı. Tebrikler!');
  // Weight and cardio are counted apart: finishing all the weight moves leaves the cardio count at
  // 2.
  await expect(visible(page, 'day-view').getByTestId('day-cardio-status')).toHaveText('Yapılmamış 2 hareket var.');

  await visible(page, 'day-view').getByTestId('day-cardio').click();
  await expect(visible(page, 'day-moves').getByTestId('day-kind')).toHaveText('Cardio');
  // The percentage belongs to the opened kind, so cardio starts at 0 although weight has just
  // reached 100.
  await expect(visible(page, 'day-moves').getByTestId('day-percent')).toHaveText('%0 Tamamlandı');
  expect(errors).toEqual([]);
});

test("a refused tick keeps the move open and shows the server's message", async ({ page, backend }) => {
  // A session made directly in the backend's state lets the test call the API before the browser
  // has signed in.
  const token = newSession(backend.server.state, 1001, false).token;
  const day = (await (
    await fetch(`${backend.url}/v1/Mobile/1/Workouts/Details/302/1/weight`, {
      headers: { Authorization: `Bearer ${token}` },
    })
  ).json()) as {
    data: { workout: { trackID: number; workoutID: number }[] };
  };
  // The first move in the answer is taken to be the one shown as `move-0`. With an empty list
  // `first` would be undefined and building the path below would throw.
  const first = day.data.workout[0]!;
  // The refusal must be in place before the tick is pressed. Its path carries the ids just read
  // and ends in `true`, the value for marking a move as done. The answer is a normal envelope with
  // an error code, not a lost connection.
  await backend.script({
    method: 'POST',
    path: `Mobile/Workouts/Details/Set/${first.trackID}/${first.workoutID}/true`,
    answer: { kind: 'envelope', errorCode: -1, errorMessage: 'Bu hareket için takip kapatıldı.' },
  });
  await openHub(page);
  await pickSecondProgramme(page);
  await visible(page, 'programme-hub').getByTestId('hub-row-HaftalikPlanim').click();
  await visible(page, 'weekly-plan').getByTestId('plan-day-0').click();
  await visible(page, 'day-view').getByTestId('day-weight').click();
  await page.getByTestId('tick-hint-close').click();
  const moves = visible(page, 'day-moves');
  await moves.getByTestId('move-0-tick').click();
  // The alert must carry the scripted message word for word, which shows that the server's own
  // text reaches the member.
  await pressAlert(page, 'Uyarı', 'Bu hareket için takip kapatıldı.');
  // Checked after the alert, so it is the final state that counts: the move is unticked and the
  // percentage has not moved.
  await expect(moves.getByTestId('move-0-tick')).toHaveAttribute('aria-checked', 'false');
  await expect(moves.getByTestId('day-percent')).toHaveText('%0 Tamamlandı');
});

test("reading a trainer note lowers the hub's badge", async ({ page, errors }) => {
  await openHub(page);
  const hub = visible(page, 'programme-hub');
  await expect(hub.getByTestId('hub-row-EgitmenNotlari-badge')).toHaveText('2');
  await hub.getByTestId('hub-row-EgitmenNotlari').click();
  const notes = visible(page, 'trainer-notes');
  // The preview cuts the note after 44 characters, even inside a word, and adds three dots. The
  // full text is checked on the note's own screen.
  await expect(notes.getByTestId('note-0-preview')).toHaveText('Bu hafta squat ağırlığını 5 kg artırabilirsi...');
  await notes.getByTestId('note-0').click();
  await expect(visible(page, 'trainer-note').getByTestId('trainer-note-text')).toHaveText(
    'Bu hafta squat ağırlığını 5 kg artırabilirsin, formun çok iyi.',
  );
  await visible(page, 'trainer-note').getByText('Kapat').click();
  // the list reloads and the note is read now
  await expect(visible(page, 'trainer-notes').getByTestId('note-0-dot')).toHaveCSS(
    'background-color',
    'rgb(255, 255, 255)',
  );
  await page.getByTestId('header-back').filter({ visible: true }).click();
  // One of the two notes was opened, so the badge goes from 2 to 1. The check retries, which
  // leaves the hub time to refresh after the return.
  await expect(visible(page, 'programme-hub').getByTestId('hub-row-EgitmenNotlari-badge')).toHaveText('1');
  expect(errors).toEqual([]);
});
