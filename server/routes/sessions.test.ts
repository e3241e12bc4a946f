// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testing.ts';
import { newSession } from './club.ts';
import { validIdentity } from './sessions.ts';

/**
 * Tests below reuse the name t for a session token. The helpers here close over this outer t, so
 * that shadowing does not reach them.
 */
const t = useTestServer();

/**
 * The envelope is the same for success and refusal, which is why data is loosely typed and every
 * test reads isSuccessful or errorCode before trusting its shape.
 */
interface Env {
  isSuccessful: boolean;
  data: any;
  errorCode: number;
  errorMessage: string | null;
}

/**
 * Parses the envelope without looking at the HTTP status, so a refusal comes back as an ordinary
 * value and the tests can compare its errorCode. The path already carries the branch segment where
 * one is wanted, as in Mobile/1/.
 */
const call = async (method: string, path: string, token: string, body?: unknown): Promise<Env> => {
  const r = await fetch(`${t.server.url}/v1/${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await r.json()) as Env;
};
/**
 * Opens a new session on each call, but for the same account unless an id is given. Two tokens
 * from member() therefore share the applications and approvals of member 1001.
 */
const member = (id = 1001) => newSession(t.server.state, id, false).token;
const staff = () => member(1090);
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Builds the day from local date parts and lets Date roll over month ends, so 31 January with
 * offset 1 gives 1 February. It has to agree with localDay on the server, because the expected
 * dates are compared as text.
 */
const day = (offset: number) => {
  const n = new Date();
  const d = new Date(n.getFullYear(), n.getMonth(), n.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

describe('membership sessions', () => {
  it('lists the groups of the branch in the path and the sessions of a group with every status', async () => {
    const t = member();
    expect((await call('GET', 'Mobile/2/MembershipSeances', t)).data).toEqual([{ groupID: 21, groupName: 'Tenis' }]);
    expect((await call('GET', 'Mobile/9/MembershipSeances', t)).isSuccessful).toBe(false);
    const seances = (await call('GET', 'Mobile/1/MembershipSeanceSelected/11/0', t)).data as {
      status: number;
      rule?: unknown;
    }[];
    // Comparing sets ignores order and repeats. Group 11 has seven seeded sessions, four of them
    // with status 1, and together they cover 1 to 4.
    expect(new Set(seances.map((s) => s.status))).toEqual(new Set([1, 2, 3, 4]));
    // The rule stays on the server. The app learns it only by asking the rules endpoint for one
    // session.
    expect(seances.every((s) => s.rule === undefined)).toBe(true);
  });

  // Session 505 is a success with both flags false, which differs from a refusal: the numeric
  // rules 100, 200 and 300 turn into error codes, the flag objects into data.
  it.each([
    [501, true, { hasRegister: true, hasSales: true }, 0],
    [506, true, { hasRegister: true, hasSales: false }, 0],
    [505, true, { hasRegister: false, hasSales: false }, 0],
    [502, false, null, 100],
    [503, false, null, 200],
    [504, false, null, 300],
  ])('rules of session %i', async (id, success, data, code) => {
    const answer = await call('GET', `Mobile/1/MembershipSeanceRules/${id}`, member());
    expect([answer.isSuccessful, answer.errorCode]).toEqual([success, code]);
    // For a refusal only the presence of a message is checked, so its wording can change without
    // breaking this test.
    if (success) expect(answer.data).toEqual(data);
    else expect(answer.errorMessage).toBeTruthy();
  });

  it('approves only a valid identity number, then lets the rules pass', async () => {
    const t = member();
    // The first check digit fails here: the odd places add up to 25 and the even ones to 20, 25 *
    // 7 - 20 = 155 ends in 5, but the tenth digit is 0.
    expect((await call('POST', 'Mobile/1/MemberIdentityApprove/12345678901', t, 'test')).isSuccessful).toBe(false);
    expect((await call('GET', 'Mobile/1/MembershipSeanceRules/503', t)).errorCode).toBe(200);
    // This number passes: the odd places give 2 and the even ones 0, so 14 ends in the tenth digit
    // 4, and the first ten digits add up to 6, the last digit.
    const approved = await call('POST', 'Mobile/1/MemberIdentityApprove/10000000146', t);
    expect(approved.isSuccessful).toBe(true);
    expect(approved.errorMessage).toBeTruthy();
    // The approval was given under branch 1 and is asked for under branch 2. It belongs to the
    // member, not to the branch.
    expect((await call('GET', 'Mobile/2/MembershipSeanceRules/503', t)).data).toEqual({
      hasRegister: true,
      hasSales: true,
    });
    // The second number has ten digits and the third starts with zero, so both fail on their form
    // before any check digit is computed.
    expect([validIdentity('10000000146'), validIdentity('1000000014'), validIdentity('00000000146')]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('keeps applications and backup entries and lists them; a second cancellation is refused', async () => {
    const t = member();
    const applied = await call('POST', 'Mobile/1/MembershipSeancePreRegistration/506', t, 'test');
    expect(applied.data).toContain('<b>Akşam Yüzme</b>');
    expect((await call('POST', 'Mobile/1/MembershipSeancePreRegistration/506', t)).isSuccessful).toBe(false);
    // The seed holds one active backup entry for session 507, owned by member 1001, so another
    // member becomes the second.
    expect((await call('POST', 'Mobile/1/MembershipSeanceReserve/507', member(1003))).data).toContain('2.');
    let list = (await call('GET', 'Mobile/1/MyPreRegistrations', t)).data;
    // The application call answers with text only, so the new registerID has to be read from the
    // list.
    const fresh = list.myPreRegistrationsArray.find((r: { seanseID: number }) => r.seanseID === 506);
    expect(fresh).toMatchObject({ status: 1, groupID: 11, branchName: 'Kadıköy', seanseName: 'Akşam Yüzme' });

    const cancel = { RegisterID: fresh.registerID, Explanation: 'Vazgeçtim' };
    expect((await call('POST', 'Mobile/1/PreRegistrationCancel', t, cancel)).data).toBe(true);
    // The row still exists but is no longer active. The refusal must carry data false, not just an
    // error code.
    expect(await call('POST', 'Mobile/1/PreRegistrationCancel', t, cancel)).toMatchObject({
      isSuccessful: false,
      errorCode: -1,
      data: false,
    });
    // An empty explanation is accepted. Only one that is missing or not a string is refused.
    expect(
      (await call('POST', 'Mobile/1/MembershipSeanceReserveCancel', t, { ReserveID: 9101, Explanation: '' })).data,
    ).toBe(true);
    expect(
      (await call('POST', 'Mobile/1/MembershipSeanceReserveCancel', t, { ReserveID: 424242, Explanation: 'x' }))
        .errorCode,
    ).toBe(-1);
    // Cancelled rows stay in both lists with status 0, so the lists are fetched again and the same
    // ids looked up.
    list = (await call('GET', 'Mobile/1/MyPreRegistrations', t)).data;
    expect(
      list.myPreRegistrationsArray.find((r: { registerID: number }) => r.registerID === fresh.registerID),
    ).toMatchObject({ status: 0, cancellationReason: 'Vazgeçtim' });
    expect(list.myReserveListArray.find((r: { reserveID: number }) => r.reserveID === 9101).status).toBe(0);
  });
});

describe('approvals', () => {
  it('removes a decided request; an unknown or decided id is refused with a passed-on code', async () => {
    const t = member();
    expect((await call('POST', 'Mobile/1/IndividualReservations/ApprovalProcess/8001/1', t, {})).isSuccessful).toBe(
      true,
    );
    // Decision 2 is valid in itself. The refusal comes from 8001 having left the list with the
    // first decision.
    expect((await call('POST', 'Mobile/1/IndividualReservations/ApprovalProcess/8001/2', t, {})).errorCode).toBe(-1);
    // Here the request exists but 3 is no decision, so 8002 must survive the refusal, as the list
    // below confirms.
    expect((await call('POST', 'Mobile/1/IndividualReservations/ApprovalProcess/8002/3', t, {})).errorCode).toBe(-1);
    const left = (await call('GET', 'Mobile/1/IndividualReservations/PendingApproval', t)).data as {
      requestID: number;
    }[];
    expect(left.map((a) => a.requestID)).toEqual([8002]);
  });
});

describe('staff', () => {
  it('lists the period from yesterday to next week', async () => {
    const t = staff();
    const today = (await call('GET', `Mobile/1/Staff/IndividualReservations/${day(0)}/${day(0)}`, t)).data;
    expect(today.map((r: { reservationDate: string }) => r.reservationDate)).toEqual([`${day(0)}T00:00:00`]);
    // Offsets -1 to 7 reach the first and last seeded lesson, which shows that both ends of the
    // period are included. The rows keep the seed order.
    const all = (await call('GET', `Mobile/1/Staff/StudioReservations/${day(-1)}/${day(7)}`, t)).data;
    expect(all.map((r: { programID: number }) => r.programID)).toEqual([3001, 3002, 3003, 3004]);
    expect(all.find((r: { programID: number }) => r.programID === 3003)).toMatchObject({
      takeAttendance: false,
      usedQuota: 1,
    });
  });

  // 2027-02-30 has the right form but names no real day. Date would turn it into 2 March, so the
  // server has to compare the parts again.
  it.each([
    ['a bad date', `${day(0)}/2027-02-30`],
    ['a start after the end', `${day(1)}/${day(0)}`],
    ['a date that is no date', `bugun/${day(0)}`],
  ])('refuses %s with a passed-on code', async (_n, range) => {
    expect((await call('GET', `Mobile/1/Staff/IndividualReservations/${range}`, staff())).errorCode).toBe(-1);
  });

  it('keeps attendance; a code outside 0-3, an unknown participant or a lesson without attendance is refused', async () => {
    const t = staff();
    expect((await call('GET', 'Mobile/Staff/StudioReservation/SetAttendance/4001/3', t)).isSuccessful).toBe(true);
    const rows = (await call('GET', 'Mobile/1/Staff/StudioReservation/Participants/3002', t)).data;
    expect(rows[0]).toMatchObject({ participantID: 4001, statusText: 'Mazeretsiz' });
    // In order: a code above the range, a negative one, an unknown participant, and participant
    // 4003, whose lesson 3003 takes no attendance.
    for (const path of ['4001/4', '4001/-1', '9999/1', '4003/1']) {
      expect((await call('GET', `Mobile/Staff/StudioReservation/SetAttendance/${path}`, t)).errorCode).toBe(-1);
    }
  });

  it('refuses other accounts with a code the app does not pass on, and offers the menu entry to staff alone', async () => {
    const t = member();
    for (const path of [
      `Mobile/1/Staff/IndividualReservations/${day(0)}/${day(0)}`,
      'Mobile/1/Staff/StudioReservation/Participants/3002',
      'Mobile/Staff/StudioReservation/SetAttendance/4001/1',
    ]) {
      const answer = await call('GET', path, t);
      expect(answer.isSuccessful).toBe(false);
      // These codes must not be used for a missing permission, or the refusal would reach the
      // screen instead of the client's own alert.
      expect([300, -1, 200, 100, 500, 550, 333, 900]).not.toContain(answer.errorCode);
    }
    const codes = async (token: string) =>
      ((await call('GET', 'Mobile/Parametres', token)).data.menus as { menu: { processCode: string } }[]).map(
        (m) => m.menu.processCode,
      );
    expect(await codes(t)).not.toContain('staff_reservations');
    expect(await codes(staff())).toContain('staff_reservations');
  });
});
