// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { env } from './answers';
import { loginDataSchema } from './records';
import type { WebResponse } from './WebClient';
import { signedInToken } from './signInAnswer';

/** Whether the app's sign-in goes on to the member's branch with this answer, and with which token. */
async function appGoesOn(status: number, text: string): Promise<string | null> {
  // the client passes a failing status on as a failure, and a body that is no JSON as its text
  if (status < 200 || status > 299) return null;
  // Response.json() rejects on text that is no JSON, so '' and '<html>' come back as the raw text,
  // while '"ok"' parses to the string ok. None of the three is an envelope, and each must end in
  // null.
  const data: unknown = await new Response(text).json().catch(() => text);
  // as the client hands its answers on: the parsed body, whatever it is
  const answer = env({ status, data } as WebResponse);
  // safeParse reports a refused record as a result instead of throwing, so a numeric token or a
  // memberInfo without an id gives success false here, not a rejected promise.
  const read = answer.isSuccessful ? loginDataSchema().safeParse(answer.data) : null;
  // The choice hangs on success and not on the token's truthiness: an accepted '' stays '', and
  // only a refused or unread answer turns into null.
  return read?.success ? read.data.access_token : null;
}

/**
 * isSuccessful is fixed to true here, so rows about a refusal, an activation step or a success
 * given as text write out their own JSON.
 */
const ok = (data: unknown) => JSON.stringify({ isSuccessful: true, errorCode: 0, data });

// Each row holds for both readers, so a rule changed in the schema or in signedInToken needs the
// other changed too, and a row here. The id rows follow Number(): '7' gives 7 and null gives 0,
// both whole, while a missing id gives NaN and 1.5 has a fraction, so those two are refused.
describe("the early start's reading of the sign-in answer goes on exactly where the app's does", () => {
  // [case, status, body text, the token the early start reads]
  it.each<[string, number, string, string | null]>([
    ['a signed-in member', 200, ok({ access_token: 'tok', branches: [{ branchID: 1, branchName: 'A' }] }), 'tok'],
    ['an empty token', 200, ok({ access_token: '' }), ''],
    ['unreadable branches are none', 200, ok({ access_token: 'tok', branches: 'x' }), 'tok'],
    ['a missing-information flag that is a text', 200, ok({ access_token: 'tok', hasMissingInformation: 'y' }), 'tok'],
    ['a missing-information text', 200, ok({ access_token: 'tok', missingInformationMessage: 'Eksik' }), 'tok'],
    [
      'a missing-information text that is null',
      200,
      ok({ access_token: 'tok', missingInformationMessage: null }),
      'tok',
    ],
    [
      'a missing-information text that is a number',
      200,
      ok({ access_token: 'tok', missingInformationMessage: 3 }),
      null,
    ],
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
    [
      'an activation step',
      200,
      JSON.stringify({ isSuccessful: false, errorCode: 300, data: { access_token: 't' } }),
      null,
    ],
    ['success as a text', 200, JSON.stringify({ isSuccessful: 'true', data: { access_token: 't' } }), null],
    ['a failing status', 500, ok({ access_token: 'tok' }), null],
    ['a text body', 200, '"ok"', null],
    ['an empty body', 200, '', null],
    ['no JSON', 200, '<html>', null],
  ])('%s', async (_n, status, text, token) => {
    // Both readers are held against the literal token rather than against each other, so a failing
    // row tells which one moved. toBe also keeps '' apart from null.
    expect(signedInToken(status, text)).toBe(token);
    await expect(appGoesOn(status, text)).resolves.toBe(token);
  });
});
