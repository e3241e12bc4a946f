// The card provider's host, on its own port so that the app's origin checks meet a real
// second origin. Payment features add their pages here.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { DemoState } from './state.ts';

export type PaymentPage = (url: URL, req: IncomingMessage, res: ServerResponse, state: DemoState, appOrigin: string) => boolean;

export const paymentPages: PaymentPage[] = [];

export function paymentHost(state: DemoState, appOrigin: () => string): Server {
  return createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://payment.local');
    for (const page of paymentPages) if (page(url, req, res, state, appOrigin())) return;
    res.writeHead(404, { 'content-type': 'text/plain' });
    res.end('Not found');
  });
}
