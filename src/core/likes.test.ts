// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer, type RunningServer } from '../../server/app.ts';

// Vitest lifts this mock above the imports, so the modules that `./likes` loads get the silent
// alert. The refusal with code 42 below can then run without a platform alert.
vi.mock('../platform/alert', () => ({ showAlert: () => undefined }));

import { likeLesson, likeTrainer } from './likes';
import { Sabitler } from './Sabitler';
import { Constants } from './Constants';
import { setAccessToken, setBranchId } from './WebClient';

let server: RunningServer;
/**
 * Taken before the spy goes in; the spy forwards to it, and calling `globalThis.fetch` there would
 * call the spy again without end.
 */
const realFetch = globalThis.fetch;
const sent: string[] = [];

beforeAll(async () => {
  server = await startServer({ testMode: true });
  Sabitler.api_base_url = `${server.url}/v1/`;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    // Keeps only what follows `/v1/`, so the expected paths don't depend on the server's address.
    if (String(input).includes('/v1/')) sent.push(String(input).split('/v1/')[1]!);
    return realFetch(input, init);
  });
});
afterAll(() => server.close());
beforeEach(async () => {
  await realFetch(`${server.url}/__test/reset`, { method: 'POST' });
  const r = await realFetch(`${server.url}/v1/Mobile/Login`, {
    method: 'POST',
    body: JSON.stringify({ CompanyCode: 'DEMOFIT', UserName: 'uye@demofit.example', Password: 'Demo1234' }),
  });
  setAccessToken(((await r.json()) as { data: { access_token: string } }).data.access_token);
  // Branch 2 is where the `2/` in the expected list paths comes from; the like itself is sent with
  // `withBranch: false` and has none.
  Constants.activeBranch = { branchID: 2 };
  setBranchId(2);
  // Emptied in place, since the fetch spy pushes to this same array.
  sent.length = 0;
});

const script = (path: string, answer: unknown) =>
  realFetch(`${server.url}/__test/script`, { method: 'POST', body: JSON.stringify({ path, answer }) });
// Until the lessons feature serves these paths the router keeps the branch in the path.
const scriptList = async (path: string, answer: unknown) => {
  await script(path, answer);
  // Scripts the same answer without the branch too: `Mobile/2/Lessons` also becomes
  // `Mobile/Lessons`.
  await script(path.replace('/2/', '/'), answer);
};
const list = (data: unknown[]) => ({ kind: 'envelope', isSuccessful: true, errorCode: 0, data });
/**
 * A promise that never settles can only be seen by waiting: 'pending' means nothing came within
 * 250 ms. A rejection passes through the race and fails the test.
 */
const pending = (p: Promise<unknown>) =>
  Promise.race([p.then(() => 'done'), new Promise((r) => setTimeout(() => r('pending'), 250))]);

describe('likes', () => {
  // The id `5/x` shows the escaping: its slash must arrive as `%2F` in both the path and the
  // query.
  it.each([
    [
      'lesson',
      () => likeLesson('5/x'),
      'Mobile/2/Lessons',
      ['Mobile/LikeLesson/5%2Fx', 'Mobile/2/Lessons?lessonID=5%2Fx'],
    ],
    [
      'trainer',
      () => likeTrainer(9),
      'Mobile/2/Trainers',
      ['Mobile/LikePersonalTrainer/9', 'Mobile/2/Trainers?trainerID=9'],
    ],
  ])('a %s like switches, then completes with the refreshed record', async (_n, run, listPath, paths) => {
    // Two records, because only the first of the list may be returned.
    await scriptList(listPath, list([{ liked: true, likeCount: 3 }, { liked: false }]));
    await expect(run()).resolves.toEqual({ liked: true, likeCount: 3 });
    expect(sent).toEqual(paths);
  });

  // The three lists end as `empty`, `refused` and `lost`; the like completes only on `ready`.
  it.each([
    ['an empty list', list([])],
    ['a refused list', { kind: 'envelope', errorCode: 500, errorMessage: 'x' }],
    ['a lost list', { kind: 'drop' }],
  ])('%s never completes', async (_n, answer) => {
    await scriptList('Mobile/2/Lessons', answer);
    expect(await pending(likeLesson(5))).toBe('pending');
  });

  // Code 42 is refused by the client itself, so `handedOver` gives null and no list is requested.
  // Code 500 reaches the caller as an envelope, which is enough to go on, as the like's own
  // success is not read.
  it.each([
    [
      'a refused like never completes and asks for no list',
      { kind: 'envelope', errorCode: 42, errorMessage: 'x' },
      'pending',
      ['Mobile/LikeLesson/5'],
    ],
    [
      'a like answered with a passed-through code still refreshes',
      { kind: 'envelope', errorCode: 500, errorMessage: 'x' },
      'done',
      ['Mobile/LikeLesson/5', 'Mobile/2/Lessons?lessonID=5'],
    ],
  ])('%s', async (_n, answer, outcome, paths) => {
    await script('Mobile/LikeLesson/5', answer);
    await scriptList('Mobile/2/Lessons', list([{ liked: false, likeCount: 0 }]));
    expect(await pending(likeLesson(5))).toBe(outcome);
    expect(sent).toEqual(paths);
  });
});
