// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isRecord, loginDataSchema } from './records';
import { signedInToken } from './signInAnswer';

/** Whether the app's sign-in goes on to the member's branch with this answer, and with which token. */
function appGoesOn(status: number, text: string): string | null {
  if (status < 200 || status > 299) return null;
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(body) || body.isSuccessful !== true) return null;
  const read = loginDataSchema().safeParse(body.data);
  return read.success ? read.data.access_token : null;
}

const ok = (data: unknown) => JSON.stringify({ isSuccessful: true, errorCode: 0, data });

describe("the early start's reading of the sign-in answer goes on exactly where the app's does", () => {
  // [case, status, body text, the token the early start reads]
  it.each<[string, number, string, string | null]>([
    ['a signed-in member', 200, ok({ access_token: 'tok', branches: [{ branchID: 1, branchName: 'A' }] }), 'tok'],
    ['an empty token', 200, ok({ access_token: '' }), ''],
    ['unreadable branches are none', 200, ok({ access_token: 'tok', branches: 'x' }), 'tok'],
    ['a missing-information flag that is a text', 200, ok({ access_token: 'tok', hasMissingInformation: 'y' }), 'tok'],
    ['a missing-information text', 200, ok({ access_token: 'tok', missingInformationMessage: 'Eksik' }), 'tok'],
    ['a missing-information text that is null', 200, ok({ access_token: 'tok', missingInformationMessage: null }), 'tok'],
    ['a missing-information text that is a number', 200, ok({ access_token: 'tok', missingInformationMessage: 3 }), null],
    ['the member record', 200, ok({ access_token: 't', memberInfo: { firstName: 'A', memberID: 7 } }), 't'],
    ['a member id as text', 200, ok({ access_token: 't', memberInfo: { memberID: '7' } }), 't'],
    ['a member id of null', 200, ok({ access_token: 't', memberInfo: { memberID: null } }), 't'],
    ['a member record that is null', 200, ok({ access_token: 't', memberInfo: null }), 't'],
    ['a member record without an id', 200, ok({ access_token: 't', memberInfo: { firstName: 'A' } }), null],
    ['a member id that is no number', 200, ok({ access_token: 't', memberInfo: { memberID: 'x' } }), null],
    ['a member id with a fraction', 200, ok({ access_token: 't', memberInfo: { memberID: 1.5 } }), null],
    ['a member record that is a list', 200, ok({ access_token: 't', memberInfo: [1] }), null],
    ['a member record that is a text', 200, ok({ access_token: 't', memberInfo: 'x' }), null],
    ['a token that is a number', 200, ok({ access_token: 5 }), null],
    ['no token', 200, ok({ branches: [] }), null],
    ['data that is a list', 200, ok([{ access_token: 'tok' }]), null],
    ['no data', 200, ok(null), null],
    ['a refusal', 200, JSON.stringify({ isSuccessful: false, errorCode: 1, errorMessage: 'Hatalı şifre' }), null],
    ['an activation step', 200, JSON.stringify({ isSuccessful: false, errorCode: 300, data: { access_token: 't' } }), null],
    ['success as a text', 200, JSON.stringify({ isSuccessful: 'true', data: { access_token: 't' } }), null],
    ['a failing status', 500, ok({ access_token: 'tok' }), null],
    ['a text body', 200, '"ok"', null],
    ['an empty body', 200, '', null],
    ['no JSON', 200, '<html>', null],
  ])('%s', (_n, status, text, token) => {
    expect(signedInToken(status, text)).toBe(token);
    expect(appGoesOn(status, text)).toBe(token);
  });
});
