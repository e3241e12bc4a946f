/*
 * Runs `refusalMessage` over the possible outcomes of a request and checks when it returns a text
 * and when null.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Envelope, Outcome } from '../../core/answers';
import { useTurkish } from '../testSupport';
import { refusalMessage } from './screen';

/**
 * Builds a refusal; the accepted cases override only `isSuccessful`, so they keep error code 300
 * and still must give null.
 */
const envelope = (errorMessage: string): Envelope => ({
  isSuccessful: false,
  data: null,
  errorCode: 300,
  errorMessage,
});

// The fallback sentence comes from the message table, so the Turkish texts must be loaded before
// the cases run.
beforeAll(useTurkish);

describe('the refusal an account screen says itself', () => {
  // `told` separates the refused cases: true gives null despite the text. The two-space message
  // trims to nothing and so gets the fallback.
  const cases: [string, Outcome<unknown>, string | null][] = [
    ['accepted with data', { status: 'ready', data: 1, env: { ...envelope(''), isSuccessful: true } }, null],
    ['accepted without data', { status: 'empty', env: { ...envelope(''), isSuccessful: true } }, null],
    ['lost', { status: 'lost', told: true }, null],
    ['refused, the client has shown it', { status: 'refused', env: envelope('Şifre hatalı'), told: true }, null],
    [
      'refused, handed on with a text',
      { status: 'refused', env: envelope('Şifre hatalı'), told: false },
      'Şifre hatalı',
    ],
    [
      'refused, handed on without a text',
      { status: 'refused', env: envelope('  '), told: false },
      'İşleminiz şu anda gerçekleştirilemiyor. Lütfen daha sonra tekrar deneyiniz.',
    ],
  ];
  it.each(cases)('%s', (_, outcome, said) => expect(refusalMessage(outcome)).toBe(said));
});
