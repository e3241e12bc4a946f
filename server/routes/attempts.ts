// Wrong passwords and wrong codes. A lock of the account for everyone would let anybody lock a
// member out with five wrong tries, so the account's count is kept per client (its remote
// address): five wrong tries of one kind on one account from one client within a minute lock that
// account's tries of that kind for that client, the right ones included, until the oldest of them
// is a minute old; other clients still get in. A client's wrong tries over all accounts and kinds
// have a cap of their own, so a client that hammers one account or sprays many names locks itself
// out. A right try forgets the account's count, never the client's: else a client could clear its
// count by signing in to an account of its own between guesses. An unknown account is counted
// under the name it was tried with, so it answers like a known one.
import { isIP } from 'node:net';
import type { IncomingMessage } from 'node:http';
import { isEnglish } from '../http.ts';
import type { DemoState } from '../state.ts';

export const MAX_WRONG_TRIES = 5;
/** Wrong tries of one client a minute, over every account and kind. */
export const MAX_CLIENT_WRONG_TRIES = 20;
export const TRY_WINDOW_MS = 60 * 1000;
/** Keys the table holds at most; past it the longest untried goes first. */
export const MAX_TRY_RECORDS = 10_000;

/** "old-password": the current password typed into a password change (a session's own count). */
export type TryKind = 'password' | 'code' | 'old-password';

interface Attempts {
  /** Times of each key's recent wrong tries, the longest untried key first. */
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
 * The client a request comes from: its remote address as the socket sees it (a forwarded header is
 * the client's own word), an IPv4 address however it is written, an IPv6 one by its /64 network,
 * which one holder has whole.
 */
export function clientOf(req: Pick<IncomingMessage, 'socket'> | undefined): string {
  const address = (req?.socket?.remoteAddress ?? '').replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/i, '');
  if (isIP(address) !== 6) return address || 'unknown';
  const [head = '', tail = ''] = address.toLowerCase().split('::');
  const left = head ? head.split(':') : [];
  const right = tail ? tail.split(':') : [];
  const groups = [...left, ...Array<string>(Math.max(0, 8 - left.length - right.length)).fill('0'), ...right];
  return `${groups
    .slice(0, 4)
    .map((g) => g.replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
}

/** Drops the keys whose last wrong try is over a minute old: they stand first, as they were tried longest ago. */
function sweep(a: Attempts, since: number): void {
  for (const [key, times] of a.wrong) {
    if ((times.at(-1) ?? 0) > since) break;
    a.wrong.delete(key);
  }
}

function recent(a: Attempts, key: string, since: number): number[] {
  return (a.wrong.get(key) ?? []).filter((t) => t > since);
}

/** Keeps a key's times as the newest entry; past the table's size the longest untried key goes. */
function note(a: Attempts, key: string, times: number[]): void {
  a.wrong.delete(key);
  a.wrong.set(key, times);
  while (a.wrong.size > MAX_TRY_RECORDS) a.wrong.delete(a.wrong.keys().next().value!);
}

/**
 * One try on an account (a member id, or the name an unknown account was tried with): null when
 * it was right, else the refusal: `wrongText`, or the text of too many tries once the account is
 * locked for this client or the client itself is (then even a right try is refused).
 */
export function refusedTry(
  ctx: { state: DemoState; lang: string; req?: Pick<IncomingMessage, 'socket'> },
  kind: TryKind,
  account: number | string,
  right: boolean,
  wrongText: string,
): string | null {
  const a = attempts(ctx.state);
  const now = a.now();
  const since = now - TRY_WINDOW_MS;
  sweep(a, since);
  const client = clientOf(ctx.req);
  const accountKey = `${kind}:${typeof account === 'number' ? `#${account}` : account.trim().toLowerCase()}@${client}`;
  const clientKey = `client@${client}`;
  const onAccount = recent(a, accountKey, since);
  const byClient = recent(a, clientKey, since);
  if (onAccount.length >= MAX_WRONG_TRIES || byClient.length >= MAX_CLIENT_WRONG_TRIES) return tooManyTries(ctx.lang);
  if (right) {
    a.wrong.delete(accountKey);
    return null;
  }
  note(a, accountKey, [...onAccount, now]);
  note(a, clientKey, [...byClient, now]);
  return wrongText;
}
