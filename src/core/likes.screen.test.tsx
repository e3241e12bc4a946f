// A like started from a page, through the page's request channel: the answers come in the order
// the test gives them.
import * as React from 'react';
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, useScriptedFetch, type ScriptedCall } from '../../test/scriptedFetch';

vi.mock('../platform/alert', () => ({ showAlert: vi.fn() }));

import { likeLesson, likeTrainer, type Ask } from './likes';
import { useLatest } from './useRequest';

let calls: ScriptedCall[];
beforeEach(() => {
  calls = useScriptedFetch();
});
afterEach(() => vi.unstubAllGlobals());

const path = (c: ScriptedCall) => c.url.slice('http://api.test/v1/'.length);
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

/** A page holding its like channel; `like` starts one and what it completes with lands in `shown`. */
function renderPage() {
  const shown: unknown[] = [];
  let ask: Ask | null = null;
  function Page() {
    ask = useLatest();
    return null;
  }
  const { unmount } = render(<Page />);
  const like = async (run: (ask: Ask) => Promise<unknown>) => {
    void run(ask!).then((record) => shown.push(record));
    await settle();
  };
  return { shown, like, unmount };
}

const lesson = (ask: Ask) => likeLesson(5, ask);
const trainer = (ask: Ask) => likeTrainer(9, ask);

describe('likes on a page', () => {
  it.each([
    ['lesson', lesson, ['Mobile/LikeLesson/5', 'Mobile/Lessons?lessonID=5']],
    ['trainer', trainer, ['Mobile/LikePersonalTrainer/9', 'Mobile/Trainers?trainerID=9']],
  ])('a %s like whose record comes after the page closed changes nothing', async (_n, run, paths) => {
    const page = renderPage();
    await page.like(run);
    await calls[0]!.answer(ok(null));
    expect(calls.map(path)).toEqual(paths);
    page.unmount();
    await calls[1]!.answer(ok([{ liked: true, likeCount: 3 }]));
    expect(page.shown).toEqual([]);
  });

  it('of two quick likes only the newest one lands, with its own record', async () => {
    const page = renderPage();
    await page.like(lesson);
    await page.like(lesson);
    expect(calls.map(path)).toEqual(['Mobile/LikeLesson/5', 'Mobile/LikeLesson/5']);
    await calls[1]!.answer(ok(null));
    // the older switch's answer comes last: its record would be the stale one
    await calls[0]!.answer(ok(null));
    expect(calls.map(path)).toEqual(['Mobile/LikeLesson/5', 'Mobile/LikeLesson/5', 'Mobile/Lessons?lessonID=5']);
    await calls[2]!.answer(ok([{ liked: false, likeCount: 4 }]));
    expect(page.shown).toEqual([{ liked: false, likeCount: 4 }]);
  });
});
