import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ResponseEnvelope } from './envelope.ts';
import type { DemoState } from './state.ts';

export interface Session {
  token: string;
  memberId: number;
  companyCode: string;
  guest: boolean;
  /** When it was last used (its idle expiry counts from here). */
  seenAt: number;
}

export interface RouteContext {
  params: Record<string, string>;
  query: URLSearchParams;
  body: unknown;
  /** "tr", "en", … from the LanguageCode header */
  lang: string;
  /** The branch id spliced after the first path segment, when one was. */
  branchId: number | null;
  session: Session | null;
  state: DemoState;
  req: IncomingMessage;
  /** Origin of this server as the browser sees it ("http://127.0.0.1:4300"). */
  origin: string;
  paymentOrigin: string;
}

export type Answer = ResponseEnvelope | { raw: unknown; status?: number };

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';
  /** Relative to the API root, no leading slash; ":name" segments are parameters. */
  path: string;
  /** "member": a bearer token of a signed-in member is needed (a guest gets errorCode 900). */
  auth?: 'none' | 'session' | 'member';
  handler: (ctx: RouteContext) => Answer | Promise<Answer>;
}

export interface Feature {
  name: string;
  routes: Route[];
  /** Plain pages or files outside the API root (version file, translations, …). */
  files?: (url: URL, req: IncomingMessage, res: ServerResponse, state: DemoState) => boolean;
}
