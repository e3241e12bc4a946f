/*
 * Renders the agreement row against a running test server, so a tap goes through the client and
 * over HTTP before the sheet opens. `fetch` is spied on but still sends, and the tests read the
 * requests back from its calls. The server, the `Sabitler` settings and the alert mock are shared,
 * so each test starts from a reset server, the original company code and empty call lists. A test
 * that needs a special answer scripts it before the tap.
 */
import * as React from 'react';
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { createIntl } from 'react-intl';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { startServer, type RunningServer } from '../../server/app.ts';
import { Sabitler } from '../core/Sabitler';
import { initIntl } from '../resources/intl';
import { trMessages } from '../resources/messages/tr';
import { endAnimations } from './modalTesting';
import { TermsText, type TermsTextProps } from './TermsText';

/**
 * Vitest moves `vi.mock` above the imports, so its factory may run before an ordinary constant
 * here is set; `vi.hoisted` creates the mock early enough.
 */
const alerts = vi.hoisted(() => ({ showAlert: vi.fn() }));
vi.mock('../platform/alert', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showAlert: alerts.showAlert,
}));

let server: RunningServer;
/**
 * Read while the module loads, before the hooks below overwrite both settings, so that `afterAll`
 * can put them back.
 */
const original = { base: Sabitler.api_base_url, code: Sabitler.privateAppCode };
let fetchSpy: MockInstance<typeof fetch>;

beforeAll(async () => {
  initIntl(createIntl({ locale: 'tr', messages: trMessages, onError: () => undefined }));
  server = await startServer({ testMode: true });
});
afterAll(async () => {
  Object.assign(Sabitler, { api_base_url: original.base, privateAppCode: original.code });
  await server.close();
});
beforeEach(async () => {
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
  Sabitler.api_base_url = `${server.url}/v1/`;
  // One test changes the code, and the paths expected elsewhere contain the original one.
  Sabitler.privateAppCode = original.code;
  alerts.showAlert.mockClear();
  // Set after the reset request, so a test's call list starts empty. Without a replacement
  // implementation the spy passes each call on to the real `fetch`.
  fetchSpy = vi.spyOn(globalThis, 'fetch');
});
afterEach(() => fetchSpy.mockRestore());

/**
 * `<server>/v1/Mobile/MemberContract/DEMOFIT` becomes `Mobile/MemberContract/DEMOFIT`. A query
 * string would be kept, so comparing with a bare path also proves that no parameter was added.
 */
const apiCalls = () =>
  fetchSpy.mock.calls
    .map(([u]) => String(u))
    .filter((u) => u.includes('/v1/'))
    .map((u) => u.slice(u.indexOf('/v1/') + 4));

async function script(path: string, answer: unknown) {
  // This passes through the spied `fetch` as well, but its address has no `/v1/`, so `apiCalls`
  // leaves it out.
  await fetch(`${server.url}/__test/script`, { method: 'POST', body: JSON.stringify({ path, answer }) });
}

function renderRow(props: TermsTextProps) {
  const r = render(<TermsText text="Okudum, kabul ediyorum." {...props} />);
  const id = props.type ?? 'kvkk';
  return {
    ...r,
    tapText: () => fireEvent.click(r.getByTestId(`terms-text-${id}`)),
    // The modal slides in and out, so the animations are ended before the sheet is looked up.
    sheet: () => {
      endAnimations();
      return r.queryByTestId(`terms-sheet-${id}`);
    },
    /** The HTML the sheet's frame shows. */
    shownHtml: () => r.getByTestId('terms-html').getAttribute('srcdoc'),
  };
}

describe('the agreement row', () => {
  it('reports a tap on the box and shows the tick only when the caller says so', () => {
    const onSelect = vi.fn();
    const { getByTestId, queryByTestId, rerender } = render(<TermsText type="member" text="t" onSelect={onSelect} />);
    fireEvent.click(getByTestId('terms-box-member'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    // The tap alone must not tick the box: the row keeps no ticked state and draws only what
    // `checked` says.
    expect(queryByTestId('terms-tick-member')).toBeNull();
    rerender(<TermsText type="member" text="t" checked onSelect={onSelect} />);
    expect(queryByTestId('terms-tick-member')).not.toBeNull();
    expect(getByTestId('terms-tick-member-mark').textContent).not.toBe('');
  });

  it('an "iys" row hands the text tap to the caller: no request, no sheet', async () => {
    const onTextPress = vi.fn();
    const { tapText, sheet } = renderRow({ type: 'iys', onTextPress });
    tapText();
    // Lets pending promise work run first, so that a request started by the tap would show up in
    // the checks below.
    await act(async () => undefined);
    expect(onTextPress).toHaveBeenCalledTimes(1);
    expect(apiCalls()).toEqual([]);
    expect(sheet()).toBeNull();
  });
});

describe('the agreement sheet', () => {
  // "etk" has no branch of its own in the row: whatever is neither "iys" nor "member" gets the
  // data-protection text.
  it.each([
    ['member', 'Mobile/MemberContract/DEMOFIT', 'Kulüp Kuralları', 'Kulüp Kuralları'],
    ['kvkk', 'Mobile/KVKKAgreement/DEMOFIT', 'Aydınlatma Metni', 'Aydınlatma Metni'],
    ['etk', 'Mobile/KVKKAgreement/DEMOFIT', 'Aydınlatma Metni', 'Aydınlatma Metni'],
  ])('a "%s" row fetches %s without a branch and shows it', async (type, path, title, words) => {
    const { tapText, sheet, getByTestId, shownHtml } = renderRow({ type });
    tapText();
    await waitFor(() => expect(sheet()).not.toBeNull());
    expect(apiCalls()).toEqual([path]);
    expect(getByTestId('terms-sheet-title').textContent).toBe(title);
    expect(shownHtml()).toContain(words);
  });

  it('fetches again on every tap and closes with "Kapat" or, in a browser, with Escape', async () => {
    const { tapText, sheet, getByText } = renderRow({ type: 'member' });
    tapText();
    await waitFor(() => expect(sheet()).not.toBeNull());
    fireEvent.click(getByText('Kapat'));
    expect(sheet()).toBeNull();
    tapText();
    await waitFor(() => expect(sheet()).not.toBeNull());
    // Two openings make two requests, so the first answer was not reused.
    expect(apiCalls()).toHaveLength(2);
    fireEvent.keyUp(document, { key: 'Escape' });
    await waitFor(() => expect(sheet()).toBeNull());
  });

  it('of two quick taps only the newest answer opens the sheet: a closed sheet stays closed', async () => {
    // This delay and the 400 ms wait below belong together: the wait must outlast the delay, or
    // the test would end before the late answer had a chance to reopen the sheet.
    await script('Mobile/MemberContract/DEMOFIT', { kind: 'delay', ms: 300 });
    const { tapText, sheet, getByText } = renderRow({ type: 'member' });
    tapText();
    tapText();
    await waitFor(() => expect(sheet()).not.toBeNull());
    fireEvent.click(getByText('Kapat'));
    // the first tap's answer arrives after the sheet was closed
    await act(() => new Promise((r) => setTimeout(r, 400)));
    // Both taps did send a request; the older one is not held back, its answer is dropped.
    expect(apiCalls()).toEqual(['Mobile/MemberContract/DEMOFIT', 'Mobile/MemberContract/DEMOFIT']);
    expect(sheet()).toBeNull();
  });

  it('shows the text the caller has without a request', async () => {
    const { tapText, sheet, shownHtml } = renderRow({ type: 'member', content: '<p>Önceden gelen sözleşme</p>' });
    tapText();
    await waitFor(() => expect(sheet()).not.toBeNull());
    expect(shownHtml()).toContain('Önceden gelen sözleşme');
    expect(apiCalls()).toEqual([]);
  });

  it('puts the company code into the path as one encoded segment', async () => {
    // Unencoded, the slashes would split the code into several segments and the `?` would start a
    // query. Encoded, the space becomes `%20`, each slash `%2F` and the `?` `%3F`, while the dots
    // stay as they are.
    Sabitler.privateAppCode = 'DEMO FIT/../x?y';
    const { tapText, sheet } = renderRow({ type: 'member' });
    tapText();
    await waitFor(() => expect(alerts.showAlert).toHaveBeenCalled());
    expect(apiCalls()).toEqual(['Mobile/MemberContract/DEMO%20FIT%2F..%2Fx%3Fy']);
    // the demo club does not know that code
    expect(alerts.showAlert.mock.calls[0]![0]).toBe('Uyarı');
    expect(sheet()).toBeNull();
  });

  // The last column says whether the member is alerted. An object in `data` is a success for the
  // server, but `readAgreement` accepts only a string.
  it.each([
    ['a pass-through code', { kind: 'envelope', errorCode: 500, errorMessage: 'Sunucu' }, false],
    ['a refused code', { kind: 'envelope', errorCode: 42, errorMessage: 'Olmadı' }, true],
    ['a broken body', { kind: 'broken' }, false],
    ['success without a text', { kind: 'envelope', errorCode: 0, isSuccessful: true, data: { html: 1 } }, false],
    ['no connection', { kind: 'drop' }, true],
  ])('%s leaves the sheet closed and the box as it was', async (_what, answer, alerted) => {
    await script('Mobile/MemberContract/DEMOFIT', answer);
    // Starts ticked, so a failure that cleared the box would be noticed.
    const { tapText, sheet, queryByTestId } = renderRow({ type: 'member', checked: true });
    tapText();
    // This only shows that the request went out; the pause after it gives the answer time to be
    // handled before the sheet is checked.
    await waitFor(() => expect(apiCalls()).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 50));
    expect(sheet()).toBeNull();
    expect(queryByTestId('terms-tick-member')).not.toBeNull();
    expect(alerts.showAlert.mock.calls.length > 0).toBe(alerted);
  });
});
