/*
 * Renders the sessions screen against a fake backend and fake navigation, and drives it by taps
 * through the day tiles, the session rows and the panels of the rules check. Each test calls show
 * with the answers it needs, usually opens a session with openSeance, then checks the alerts, the
 * requests sent and the navigation. The api variable links these steps: show fills it, the tests
 * read its log, and the afterEach hook restores it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screenProps } from '../../test/fakeNavigation';
import { backend, fakeNavigation, freshSession, pressAlert, settle, shownAlert } from './testSupport';
import { UyelikSeanslari } from './UyelikSeanslari';

/**
 * Sessions 1 and 3 share the days text "Pzt-Çar" and so share the first tile, while session 2 gets
 * the second. Between them they cover the three statuses the screen treats differently.
 */
const SEANCES = [
  {
    seanceID: 1,
    seanceName: 'Sabah',
    title: 'Sabah Yüzme',
    start: '09:00',
    finish: '10:00',
    days: 'Pzt-Çar',
    description: '',
    status: 1,
    color: '#4dc2f1',
  },
  {
    seanceID: 2,
    seanceName: 'Akşam',
    title: 'Akşam Yüzme',
    start: '19:00',
    finish: '20:00',
    days: 'Sal-Per',
    description: 'Bone',
    status: 2,
    color: '#0096ec',
  },
  {
    seanceID: 3,
    seanceName: 'Kapalı',
    title: 'Kapalı',
    start: '18:00',
    finish: '19:00',
    days: 'Pzt-Çar',
    description: '',
    status: 3,
    color: '#878786',
  },
];
/**
 * Answers are keyed by method and path. In this one 2 is the branch and 11 the group, both taken
 * from the route parameters that show passes.
 */
const LIST = 'GET Mobile/2/MembershipSeanceSelected/11/0';
/**
 * The trailing 1 is the id of the session that openSeance taps by default.
 */
const RULES = 'GET Mobile/2/MembershipSeanceRules/1';
const tap = (id: string) => fireEvent.click(screen.getByTestId(id));

/**
 * Filled only by show, so a test that skips show would leave afterEach restoring a stale or
 * undefined backend.
 */
let api: ReturnType<typeof backend>;

/**
 * The given answers are spread after the session list, so a test can also replace the list's own
 * answer by using the LIST key.
 */
function show(answers: Parameters<typeof backend>[0], navigation = fakeNavigation()) {
  api = backend({ [LIST]: { data: SEANCES }, ...answers });
  render(
    <UyelikSeanslari
      {...screenProps(navigation, {
        item: { groupID: 11, groupName: 'Yüzme' },
        item_type: 0,
        branch: { branchID: 2, branchName: 'Beşiktaş' },
      })}
    />,
  );
  return navigation;
}

/**
 * The first settle waits for the session list, since there are no tiles before it, and the second
 * for the answer to the rules check. Rows exist only under a selected tile, hence the tile tap
 * first: tile 1 for session 2, tile 0 for the others.
 */
async function openSeance(id = 1) {
  await settle();
  tap(id === 2 ? 'day-tile-1' : 'day-tile-0');
  tap(`seance-row-${id}`);
  await settle();
}

// the screen's own branch, not the active one, goes into its paths
beforeEach(freshSession);
afterEach(() => api.restore());

describe('sessions of a group', () => {
  it('shows no rows until a tile is tapped; a tile lists its sessions; the selected tile and status 3 do nothing', async () => {
    show({});
    await settle();
    expect(screen.getByText('> Beşiktaş')).toBeTruthy();
    expect(screen.getByTestId('day-tile-0').textContent).toBe('Pzt\nÇar');
    expect(screen.queryByTestId('seance-row-1')).toBeNull();
    tap('day-tile-0');
    expect(screen.getByTestId('seance-row-1').textContent).toContain('09:00 - 10:00 (Pzt-Çar)');
    // Tapping the selected tile again must not toggle it off, so the rows under it are still there
    // afterwards.
    tap('day-tile-0');
    expect(screen.getByTestId('seance-row-3')).toBeTruthy();
    tap('seance-row-3');
    await settle();
    // The list request is still the only one sent, which shows that the tap on the full session
    // stopped before the rules check.
    expect(api.paths()).toEqual([LIST]);
    tap('day-tile-1');
    expect(screen.getByTestId('seance-row-2').textContent).toContain('Yedek');
    expect(screen.getByText('Bone')).toBeTruthy();
  });
});

describe('the session actions hosted here', () => {
  it('a successful rules check opens the choice; buying checks the sale and hands over the record, the choice staying', async () => {
    const navigation = show({
      [RULES]: { data: { hasRegister: false, hasSales: true } },
      'GET Mobile/2/Sales/Memberships?GroupID=11': { data: [] },
    });
    await openSeance();
    // With hasRegister false the choice offers buying alone.
    expect(screen.queryByTestId('seance-choice-apply')).toBeNull();
    tap('seance-choice-buy');
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('UyelikSatinAl', { groupID: 11, seanceID: 1, branchID: 2 });
    // Buying navigates without closing the choice, so the panel is still there on return.
    expect(screen.getByTestId('seance-choice-panel')).toBeTruthy();
    expect(api.sent.every((s) => s.path.startsWith('Mobile/2/'))).toBe(true);
  });

  it('a refused sale check is an "error_occurred" alert and the choice stays', async () => {
    // The rules check succeeds here, so the alert can only come from the sale request that follows
    // the buy tap.
    show({
      [RULES]: { data: { hasRegister: true, hasSales: true } },
      'GET Mobile/2/Sales/Memberships?GroupID=11': { isSuccessful: false, errorCode: -1, errorMessage: 'Satış yok' },
    });
    await openSeance();
    tap('seance-choice-buy');
    await settle();
    expect(shownAlert()).toEqual({ title: 'Hata Oluştu', message: 'Satış yok', buttons: ['Tamam'] });
  });

  it('applying asks first, closes the panel before sending "test", and shows the answer without its tags', async () => {
    show({
      [RULES]: { data: { hasRegister: true, hasSales: false } },
      'POST Mobile/2/MembershipSeancePreRegistration/1': { data: '<p><b>Sabah</b> alındı</p> a < b' },
    });
    await openSeance();
    tap('seance-choice-apply');
    expect(screen.getByTestId('seance-warning-text').textContent).toBe(
      'Sabah seansı için başvurunuz alınacaktır. Onaylıyor musunuz?',
    );
    tap('seance-panel-right');
    // Checked before settle, so the panel has to close on the tap itself rather than when the
    // answer arrives.
    expect(screen.queryByTestId('seance-warning-panel')).toBeNull();
    await settle();
    expect(api.sent.at(-1)).toMatchObject({ method: 'POST', body: 'test' });
    // The paragraph and bold tags go, but the lone "<" in "a < b" stays because no ">" follows it.
    expect(shownAlert()?.message).toBe('Sabah alındı a < b');
  });

  it('identity: ten digits are refused unsent; eleven are sent, the rules rerun, and a second 200 reopens the panel with the number', async () => {
    show({
      [RULES]: [{ isSuccessful: false, errorCode: 200, errorMessage: 'Kimlik gerekli' }],
      'POST Mobile/2/MemberIdentityApprove/12345678901': { errorMessage: 'Doğrulandı' },
    });
    await openSeance();
    fireEvent.change(screen.getByTestId('seance-tc-input'), { target: { value: '12345a67890' } });
    // Eleven characters are typed, but the letter is dropped and ten digits remain, one short of
    // the length needed.
    expect((screen.getByTestId('seance-tc-input') as HTMLInputElement).value).toBe('1234567890');
    tap('seance-panel-right');
    expect(shownAlert()).toMatchObject({ title: 'Uyarı', message: 'Lütfen kimlik numaranızı girin' });
    pressAlert();
    fireEvent.change(screen.getByTestId('seance-tc-input'), { target: { value: '12345678901' } });
    tap('seance-panel-right');
    await settle();
    expect(shownAlert()).toMatchObject({ title: 'Doğrulama Başarılı', message: 'Doğrulandı' });
    // One rules request comes from opening the session and the second from the successful
    // approval.
    expect(api.paths().filter((p) => p === RULES)).toHaveLength(2);
    expect(api.sent.find((s) => s.method === 'POST')?.body).toBe('test');
    // The second 200 brings the identity panel back, and the number typed earlier is still in its
    // field.
    expect((screen.getByTestId('seance-tc-input') as HTMLInputElement).value).toBe('12345678901');
  });

  it('a failed backup addition closes the panel and forgets the session before its alert', async () => {
    // Code 300 opens a panel whose right button sends the reserve request; that request is the one
    // refused with -1.
    show({
      [RULES]: { isSuccessful: false, errorCode: 300, errorMessage: 'Dolu' },
      'POST Mobile/2/MembershipSeanceReserve/1': { isSuccessful: false, errorCode: -1, errorMessage: 'Liste kapalı' },
    });
    await openSeance();
    tap('seance-panel-right');
    await settle();
    expect(screen.queryByTestId('seance-warning-panel')).toBeNull();
    expect(shownAlert()).toMatchObject({ title: 'Hata Oluştu', message: 'Liste kapalı' });
  });

  it('code 100 opens the profile and keeps the panel until the left button', async () => {
    const navigation = show({ [RULES]: { isSuccessful: false, errorCode: 100, errorMessage: 'Profil eksik' } });
    await openSeance();
    tap('seance-panel-right');
    // The right button under code 100 only navigates, so the panel text can still be read until
    // the left button dismisses it.
    expect(navigation.navigate).toHaveBeenCalledWith('Profilim');
    expect(screen.getByTestId('seance-warning-text').textContent).toBe('Profil eksik');
    tap('seance-panel-left');
    expect(screen.queryByTestId('seance-warning-panel')).toBeNull();
  });

  // Each row gives the route names the fake navigation knows, the rules answer and the single
  // alert expected. The same empty answer gives a system error under Main but a sign-in alert
  // where the portal's routes exist.
  it.each([
    [
      "the member app, a refusal: only the client's alert",
      ['Main'],
      { isSuccessful: false, errorCode: 7, errorMessage: 'Kural hatası' },
      { title: 'Uyarı', message: 'Kural hatası' },
    ],
    [
      'the member app, no data: the failure said',
      ['Main'],
      { data: null },
      { title: 'Uyarı', message: 'Sistemsel bir hata oluştu' },
    ],
    [
      'the portal, no data: the sign-in alert',
      ['PortalMain', 'Login'],
      { data: null },
      { title: 'Uyarı', message: 'Rezervasyon yapabilmek için giriş yapmış olmanız gerekmektedir!' },
    ],
  ])('%s', async (_n, routeNames, answer, alert) => {
    const navigation = show({ [RULES]: answer }, fakeNavigation(routeNames));
    await openSeance();
    expect(shownAlert() && { title: shownAlert()!.title, message: shownAlert()!.message }).toEqual(alert);
    if (alert) pressAlert();
    // Pressing the button must leave no second alert behind it, so one failure is reported once.
    expect(shownAlert()).toBeNull();
    // Only the portal row, whose routes include Login, ends in a navigation; the member app rows
    // stay where they are.
    expect(navigation.navigate).toHaveBeenCalledTimes(routeNames.includes('Login') ? 1 : 0);
    expect(screen.queryByTestId('seance-choice-panel')).toBeNull();
  });
});
