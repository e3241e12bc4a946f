// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app.ts';
import { startTestServer } from '../testing.ts';
import { newSession } from './club.ts';
import { grantVideoMembership } from './communication.ts';

/**
 * Runs the notification, survey and video routes over HTTP against one test server shared by the
 * whole suite. Sessions are opened directly in the server's state, so no sign-in request is
 * involved, and the replies are compared with the seed data in communication.ts. Several tests
 * change state (read marks, answers, likes, held memberships), so the expected numbers hold only
 * because a reset request runs before each test. Changing a seed row there usually means changing
 * an expectation here.
 */
let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Returning the fetch promise makes vitest wait for the reset before the test body starts. Tokens
// are therefore taken inside the tests, after the reset, and not shared between them.
beforeEach(() => fetch(`${server.url}/__test/reset`, { method: 'POST' }));

type Env = { isSuccessful: boolean; data: any; errorCode: number; errorMessage: string | null };
const call = async (method: string, path: string, token: string, body?: unknown): Promise<Env> => {
  // The HTTP status is not looked at: a refusal is read from isSuccessful and errorCode in the
  // JSON envelope.
  const r = await fetch(`${server.url}/v1/${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await r.json()) as Env;
};
/**
 * 1001 is the default because the seeded notices and the one seeded video membership belong to it.
 * 1002 serves as the member who owns neither.
 */
const member = (id = 1001) => newSession(server.state, id, false).token;
const guest = () => newSession(server.state, -1, true).token;

describe('notifications', () => {
  it('lists two unread notices, a survey invitation and links of both kinds', async () => {
    const list = (await call('GET', 'Mobile/Notifications', member())).data;
    // 7001 and 7002 are the unread seed rows; 7003 and 7004 start as read.
    expect(list.filter((n: any) => !n.isRead)).toHaveLength(2);
    expect(list.find((n: any) => n.notificationType === 200)).toMatchObject({
      referenceId: 301,
      referenceNo: 'ANK-2025-01',
    });
    // arrayContaining ignores order and extra entries, so the empty links of 7002 and 7004 do not
    // disturb the match.
    expect(list.map((n: any) => n.link)).toEqual(
      expect.arrayContaining([expect.stringMatching(/^https:/), expect.stringMatching(/^javascript:/)]),
    );
    // A member without notices gets a successful empty list, not a refusal.
    expect((await call('GET', 'Mobile/Notifications', member(1002))).data).toEqual([]);
  });

  it('keeps read marks and deletions, and refuses to delete a pinned notice', async () => {
    const token = member();
    expect((await call('POST', 'Mobile/ReadNotification/7001', token, {})).isSuccessful).toBe(true);
    expect((await call('POST', 'Mobile/DeleteNotification/7002', token, {})).isSuccessful).toBe(true);
    const refused = await call('POST', 'Mobile/DeleteNotification/7004', token, {});
    expect(refused).toMatchObject({ isSuccessful: false, errorMessage: expect.stringContaining('silinemez') });
    const list = (await call('GET', 'Mobile/Notifications', token)).data;
    // 7002 is gone, 7001 has turned read, and the pinned 7004 survived its delete. The order is
    // newest first: 12 May, 5 May, 28 April.
    expect(list.map((n: any) => [n.notificationId, n.isRead])).toEqual([
      [7001, true],
      [7003, true],
      [7004, true],
    ]);
  });

  it("a mark or delete of someone else's notice is refused", async () => {
    const other = member(1002);
    // 7001 exists but belongs to 1001. The lookup matches owner and id together, so 1002 gets the
    // same refusal as for an unknown id.
    expect((await call('POST', 'Mobile/ReadNotification/7001', other, {})).isSuccessful).toBe(false);
    expect((await call('POST', 'Mobile/DeleteNotification/7001', other, {})).isSuccessful).toBe(false);
  });
});

describe('surveys', () => {
  // A valid body for survey 301: one option for question 1, two for the multiple-choice question
  // 2, and text with an empty option list for question 3.
  const answer = {
    Description: 'Teşekkürler',
    SurveyAnswer: [
      { QuestionId: 1, Options: [12], Description: 'iyi' },
      { QuestionId: 2, Options: [21, 23], Description: '' },
      { QuestionId: 3, Options: [], Description: 'Boks dersi' },
    ],
    ReferanceNo: 'ANK-2025-01',
  };

  // An empty reference number is accepted, a wrong one is refused even though survey 301 exists,
  // and an unknown id is refused whatever the reference.
  it.each([
    ['Mobile/Survey/301?referanceNo=ANK-2025-01', true],
    ['Mobile/Survey/301?referanceNo=', true],
    ['Mobile/Survey/301?referanceNo=ANK-9', false],
    ['Mobile/Survey/999?referanceNo=', false],
  ])('%s loads: %s', async (path, found) => {
    const a = await call('GET', path, member());
    expect(a.isSuccessful).toBe(found);
    if (found) expect(a.data.questions.map((q: any) => q.questionType)).toEqual([1, 2, 3]);
  });

  it('keeps one answer per member and refuses a second with its message', async () => {
    const token = member();
    expect((await call('POST', 'Mobile/Survey/301', token, answer)).isSuccessful).toBe(true);
    const again = await call('POST', 'Mobile/Survey/301', token, answer);
    expect(again).toMatchObject({ isSuccessful: false, errorMessage: 'Bu ankete daha önce katıldınız.' });
    // The same body from another member is accepted, because answers are keyed by member and
    // survey together.
    expect((await call('POST', 'Mobile/Survey/301', member(1002), answer)).isSuccessful).toBe(true);
  });

  // Each body breaks one rule of validAnswer. Option 21 is real but belongs to question 2, and 501
  // characters is the first length past the limit.
  it.each([
    [
      'two options on a single-choice question',
      { ...answer, SurveyAnswer: [{ QuestionId: 1, Options: [11, 12], Description: '' }] },
    ],
    ['an option of another question', { ...answer, SurveyAnswer: [{ QuestionId: 1, Options: [21], Description: '' }] }],
    [
      'a comment over 500 characters',
      { ...answer, SurveyAnswer: [{ QuestionId: 3, Options: [], Description: 'x'.repeat(501) }] },
    ],
    ['no answer list', { Description: '' }],
  ])('refuses %s', async (_what, body) => {
    expect((await call('POST', 'Mobile/Survey/301', member(), body)).isSuccessful).toBe(false);
  });
});

describe('videos', () => {
  it('lists large, normal and empty groups, or one group by its id', async () => {
    const groups = (await call('GET', 'Mobile/Videos', guest())).data;
    // Groups 13 and 14 hold no videos and must still be listed.
    expect(groups.map((g: any) => [g.groupID, g.isLarge, g.videos.length])).toEqual([
      [11, true, 3],
      [12, false, 5],
      [13, true, 0],
      [14, false, 0],
    ]);
    const one = (await call('GET', 'Mobile/Videos?GroupID=12', member())).data;
    expect(one.map((g: any) => g.groupID)).toEqual([12]);
    expect(one[0].videos[0]).toMatchObject({ videoID: 44, trainerName: 'Elif Şahin', duration: 25, isLiked: false });
  });

  it('a like toggles, counts and stays across lists', async () => {
    const token = member();
    // Video 44 starts from 2 base likes, so the first like gives 3 and the second member's gives
    // 4. When 1001 calls again its like is withdrawn and the count returns to 3.
    expect((await call('GET', 'Mobile/Videos/Liked/44', token)).data).toEqual({ likeCount: 3, isLiked: true });
    expect((await call('GET', 'Mobile/Videos/Liked/44', member(1002))).data).toEqual({ likeCount: 4, isLiked: true });
    const listed = (await call('GET', 'Mobile/Videos?GroupID=12', token)).data[0].videos[0];
    expect(listed).toMatchObject({ likeCount: 4, isLiked: true });
    expect((await call('GET', 'Mobile/Videos/Liked/44', token)).data).toEqual({ likeCount: 3, isLiked: false });
  });

  it('gives the clip for a covered video, errorCode 200 with its text otherwise, 900 to a guest', async () => {
    const token = member();
    // Video 41 is in group 11, which membership 801 covers, and 1001 holds 801 from the seed.
    // Video 44 is in group 12, which needs 802.
    expect((await call('GET', 'Mobile/Videos/41', token)).data.videoPath).toMatch(/\/demo\/videos\/clip\.webm$/);
    expect(await call('GET', 'Mobile/Videos/44', token)).toMatchObject({
      isSuccessful: false,
      errorCode: 200,
      errorMessage: expect.stringContaining('video üyeliği'),
    });
    expect((await call('GET', 'Mobile/Videos/41', guest())).errorCode).toBe(900);
    // Grants 802 straight in the state, without a sale. The token opened earlier then works for
    // video 44, since held memberships are looked up on each request.
    grantVideoMembership(server.state, 1001, 802);
    expect((await call('GET', 'Mobile/Videos/44', token)).isSuccessful).toBe(true);
  });

  it('offers the memberships that cover a video, all of them for video 0, with and without a trial', async () => {
    const token = member();
    const all = (await call('GET', 'Mobile/1/Videos/Memberships/0', token)).data;
    expect(all.map((m: any) => [m.membershipID, m.trialDays, m.monthlyPeriod])).toEqual([
      [801, 7, 1],
      [802, 0, 12],
    ]);
    expect(all[0]).toMatchObject({
      price: 149.9,
      priceFormatted: '149.90 TL',
      useDiscountCode: true,
      beginDate: expect.stringMatching(/T00:00:00$/),
    });
    // Video 44 belongs to group 12, whose list names 802 alone, so the trial offer 801 drops out.
    const forYoga = (await call('GET', 'Mobile/1/Videos/Memberships/44', token)).data;
    expect(forYoga.map((m: any) => m.membershipID)).toEqual([802]);
  });

  it('serves the clip whole and in byte ranges', async () => {
    const whole = await fetch(`${server.url}/demo/videos/clip.webm`);
    expect(whole.headers.get('content-type')).toBe('video/webm');
    const size = (await whole.arrayBuffer()).byteLength;
    // Both ends of a byte range are inclusive, so 10-19 is ten bytes; the total after the slash
    // must equal the size of the whole download.
    const part = await fetch(`${server.url}/demo/videos/clip.webm`, { headers: { Range: 'bytes=10-19' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 10-19/${size}`);
    expect((await part.arrayBuffer()).byteLength).toBe(10);
  });
});
