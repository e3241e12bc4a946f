// For the language tests: the club's two translation files, a fetch stand-in for them, and the
// store's language reset before each test.
import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { setLangFired, setLanguage, setLanguageCodes } from '../src/core/store/operations';

export const EN_FILE = 'http://files.test/translations/en.json';
export const TR_FILE = 'http://files.test/translations/tr.json';
export const codes = [
  { code: 'tr', filePath: TR_FILE },
  { code: 'en', filePath: EN_FILE },
];

export function answer(status: number, body: unknown): Response {
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
}

/** A fetch stand-in installed before each test of the file, and Turkish with no club list. */
export function useTranslationFetch() {
  const fetchMock = vi.fn<(url: string) => Promise<Response>>();
  beforeEach(() => {
    fetchMock.mockReset();
    vi.stubGlobal('fetch', fetchMock);
    act(() => {
      setLanguage('tr');
      setLanguageCodes([]);
      setLangFired(false);
    });
  });
  afterEach(() => vi.unstubAllGlobals());
  return fetchMock;
}
