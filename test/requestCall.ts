// The one call a feature's request makes, read off a stand-in client: its method, path, body and
// flags as the client takes them, so a request module is tested without a network. Tests only.
import type { WebClient, WebResponse } from '../src/core/WebClient';
import type { Run } from '../src/core/useRequest';

/** What a request asks of the client: method, path, body and its two flags as the client reads them. */
export interface Call {
  method: string;
  path: string;
  body: unknown;
  handled: boolean;
  withBranch: boolean;
}

/** The one call a request makes, read off a stand-in client (nothing goes out). */
export async function callOf(run: Run): Promise<Call> {
  const calls: Call[] = [];
  const flags = (options: unknown, withBranch: unknown) =>
    typeof options === 'object' && options !== null
      ? {
          handled: (options as { handled?: boolean }).handled ?? true,
          withBranch: (options as { withBranch?: boolean }).withBranch ?? true,
        }
      : { handled: (options as boolean | undefined) ?? true, withBranch: (withBranch as boolean | undefined) ?? true };
  const answer = () => Promise.resolve({ status: 200, data: null } as unknown as WebResponse);
  const bodiless = (method: string) => (path: string, options?: unknown, withBranch?: unknown) => {
    calls.push({ method, path, body: undefined, ...flags(options, withBranch) });
    return answer();
  };
  const withBody = (method: string) => (path: string, body?: unknown, options?: unknown, withBranch?: unknown) => {
    calls.push({ method, path, body, ...flags(options, withBranch) });
    return answer();
  };
  const client = {
    get: bodiless('GET'),
    delete: bodiless('DELETE'),
    post: withBody('POST'),
    put: withBody('PUT'),
    patch: withBody('PATCH'),
  };
  await run(client as unknown as WebClient);
  if (calls.length !== 1) throw new Error(`expected one call, got ${calls.length}`);
  return calls[0]!;
}
