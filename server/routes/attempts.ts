// Wrong passwords and wrong codes, counted per account: after five wrong tries within a minute
// the account takes no more tries, right or wrong, until the oldest of them is a minute old. An
// unknown account is counted under the name it was tried with, so it answers like a known one.
import { isEnglish } from '../http.ts';
import type { DemoState } from '../state.ts';

export const MAX_WRONG_TRIES = 5;
export const TRY_WINDOW_MS = 60 * 1000;

export type TryKind = 'password' | 'code';

interface Attempts {
  wrong: Map<string, number[]>;
  /** Clock, replaceable so a test can let the minute pass. */
  now: () => number;
}

export function attempts(state: DemoState): Attempts {
  return state.slot<Attempts>('attempts', () => ({ wrong: new Map(), now: () => Date.now() }));
}

export function tooManyTries(lang: string): string {
  return isEnglish(lang)
    ? 'Too many wrong attempts. Please try again in a minute.'
    : 'Çok fazla hatalı deneme yaptınız. Lütfen bir dakika sonra tekrar deneyiniz.';
}

/**
 * One try on an account (a member id, or the name an unknown account was tried with): null when
 * it was right, else the refusal: `wrongText`, or the text of too many tries once the account is
 * locked (then even a right try is refused). A right try forgets the wrong ones.
 */
export function refusedTry(
  ctx: { state: DemoState; lang: string },
  kind: TryKind,
  account: number | string,
  right: boolean,
  wrongText: string,
): string | null {
  const a = attempts(ctx.state);
  const key = `${kind}:${typeof account === 'number' ? `#${account}` : account.trim().toLowerCase()}`;
  const since = a.now() - TRY_WINDOW_MS;
  const recent = (a.wrong.get(key) ?? []).filter((t) => t > since);
  if (recent.length >= MAX_WRONG_TRIES) {
    a.wrong.set(key, recent);
    return tooManyTries(ctx.lang);
  }
  if (right) {
    a.wrong.delete(key);
    return null;
  }
  a.wrong.set(key, [...recent, a.now()]);
  return wrongText;
}
