// The sign-in's answer as the page's early start reads it, without the schema library: the early
// start asks for the member's branch only when the app, reading the same answer with its own schema
// (signIn.ts, loginDataSchema), goes on to ask for it. The two take exactly the same answers
// (signInAnswer.test.ts).

// records.ts has the same test, but it would bring the schema library into the page's script.
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** What the schema's `id` accepts: a value that reads as a whole number. */
const isId = (v: unknown): boolean => Number.isSafeInteger(Number(v));

/**
 * The access token of a sign-in answer (status and body text) that the app takes as a signed-in
 * member (it may be empty); null for any other answer (a refusal, an activation step, a record the
 * app refuses).
 */
export function signedInToken(status: number, text: string): string | null {
  if (status < 200 || status > 299) return null;
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(body) || body.isSuccessful !== true) return null;
  const data = body.data;
  if (!isRecord(data) || typeof data.access_token !== 'string') return null;
  const message = data.missingInformationMessage;
  if (message !== undefined && message !== null && typeof message !== 'string') return null;
  const info = data.memberInfo;
  if (info !== undefined && info !== null && !(isRecord(info) && isId(info.memberID))) return null;
  return data.access_token;
}
