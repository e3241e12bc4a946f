// @vitest-environment node
import type { RunningServer } from '../app.ts';
import { startTestServer } from '../testing.ts';
import { enMessages } from '../../src/resources/messages/en.ts';
import { trMessages } from '../../src/resources/messages/tr.ts';

/**
 * Assigned in beforeAll, so it is readable only inside test bodies; it.each tables are built
 * earlier, which is why they hold bare paths.
 */
let srv: RunningServer;
beforeAll(async () => {
  srv = await startTestServer();
});
afterAll(() => srv.close());

describe('translation files', () => {
  it.each([
    ['en', enMessages.close],
    ['tr', trMessages.close],
    ['de', 'Schließen'],
  ])('serves %s as a plain table with "close", whatever the cache parameter', async (code, close) => {
    // The changing query value means this passes only if the file lookup ignores it.
    const res = await fetch(`${srv.url}/translations/${code}.json?v=${Date.now()}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/application\/json/);
    const body = (await res.json()) as Record<string, string>;
    expect(body.close).toBe(close);
  });

  it('keeps German partial, with the same placeholders as Turkish', async () => {
    const de = (await (await fetch(`${srv.url}/translations/de.json`)).json()) as Record<string, string>;
    expect(Object.keys(de).length).toBeLessThan(Object.keys(trMessages).length);
    // Sorting lets word order differ between languages while repeats still count: "{n} of {max}"
    // and "{max}: {n}" both give "max,n".
    const marks = (t: string) =>
      [...t.matchAll(/\{(\w+)\}/g)]
        .map((m) => m[1])
        .sort()
        .join();
    // Collects offending keys so a failure names them; the membership test runs first, so marks
    // never receives undefined.
    expect(Object.keys(de).filter((k) => !(k in trMessages) || marks(de[k]!) !== marks(trMessages[k]!))).toEqual([]);
  });

  it.each([['/translations/fr.json'], ['/translations/../package.json'], ['/translations/en.txt']])(
    'has no file at %s',
    async (path) => {
      const res = await fetch(`${srv.url}${path}`);
      // Status is left open: any non-JSON reply passes, and a missing header becomes an empty
      // string.
      expect(res.headers.get('content-type') ?? '').not.toMatch(/application\/json/);
    },
  );
});
