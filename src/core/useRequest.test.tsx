/*
 * Runs the answer reader and the request hooks against a scripted fetch, where a request stays
 * open until the test answers it. Tests pick requests from `calls` by the order they were sent and
 * may answer them in another order, which is how late and superseded answers are produced. The
 * loading flag is read from the real store, while alerts go to a spy. A promise that never settles
 * is a correct result for several hooks, so those tests wait a short time and check that nothing
 * happened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as React from 'react';
import { act, render, renderHook, waitFor } from '@testing-library/react';

const showAlert = vi.fn();
// The arrow looks up the spy only when an alert is shown, so the mock can be set up before
// `showAlert` has its value.
vi.mock('../platform/alert', () => ({ showAlert: (...a: unknown[]) => showAlert(...a) }));

import { accepted, leftToClient, outcomeOf, refusalToShow, request, type Envelope, type Outcome } from './answers';
import { useFirstDrawing, useLatest, useLoad, useSend, showsEmpty } from './useRequest';
import { store } from './store';
import { no, ok, useScriptedFetch, type Reply, type ScriptedCall } from '../../test/scriptedFetch';

/**
 * Replaced before each test, and it grows as requests leave: `calls[1]` exists only once a second
 * one is out.
 */
let calls: ScriptedCall[] = [];
const veil = () => store.getState().app.isLoading === true;

beforeEach(() => {
  calls = useScriptedFetch();
  showAlert.mockClear();
});
afterEach(() => vi.unstubAllGlobals());

/**
 * A promise that never settles cannot be awaited directly, so it races a 30 ms timer: true when it
 * fulfils in time, false when the timer wins. A rejection passes through and fails the test.
 */
const settled = async (p: Promise<unknown>) =>
  Promise.race([p.then(() => true), new Promise((r) => setTimeout(() => r(false), 30))]);

describe('the answer reader', () => {
  it.each<[string, unknown, Outcome['status']]>([
    ['a successful envelope with data', { isSuccessful: true, data: { a: 1 } }, 'ready'],
    ['a successful envelope without data', { isSuccessful: true }, 'empty'],
    ['a successful envelope with an empty list', { isSuccessful: true, data: [] }, 'empty'],
    ['a refusal', { isSuccessful: false, errorCode: 100 }, 'refused'],
    ['a body that is no envelope', [1, 2], 'refused'],
    ['an envelope whose isSuccessful is no boolean', { isSuccessful: 'true', data: 1 }, 'refused'],
    ['no answer', null, 'refused'],
  ])('%s', (_, body, status) => {
    // The null row passes no response at all, which differs from a response whose body is null.
    expect(outcomeOf(body === null ? null : { status: 200, data: body as never }).status).toBe(status);
  });

  it('a reader that finds nothing makes the answer empty', () => {
    // The data itself is an object with a field, so it is not empty; the empty list the reader
    // returns is what decides.
    expect(
      outcomeOf(
        { status: 200, data: { isSuccessful: true, data: { list: [] } } as never },
        (d) => (d as { list: unknown[] }).list,
      ).status,
    ).toBe('empty');
  });
});

describe('reading an outcome', () => {
  // The successful rows override only `isSuccessful` and keep error code 500, so the readings
  // below cannot be going by the code.
  const e = (errorMessage: string): Envelope => ({ isSuccessful: false, data: null, errorCode: 500, errorMessage });
  it.each<[string, Outcome, boolean, boolean, string | null]>([
    ['ready', { status: 'ready', data: 1, env: { ...e(''), isSuccessful: true } }, true, false, null],
    ['empty', { status: 'empty', env: { ...e(''), isSuccessful: true } }, true, false, null],
    [
      'a refusal for the screen',
      { status: 'refused', env: e('Kontenjan dolu'), told: false },
      false,
      false,
      'Kontenjan dolu',
    ],
    ['a refusal the client showed', { status: 'refused', env: e('Kontenjan dolu'), told: true }, false, true, null],
    ['lost, told', { status: 'lost', told: true }, false, true, null],
    ['lost, not told', { status: 'lost', told: false }, false, true, null],
  ])('%s: accepted %s, left to the client %s, text %s', (_n, o, isAccepted, left, text) => {
    expect(accepted(o)).toBe(isAccepted);
    // Left to the client does not mean that the member was told: a lost outcome with `told` false
    // counts too. Only an untold refusal gives the screen a text.
    expect(leftToClient(o)).toBe(left);
    expect(refusalToShow(o)).toBe(text);
  });
});

describe('request: every ending settles', () => {
  it.each<[string, Reply, Partial<Outcome> & { status: Outcome['status'] }, boolean]>([
    ['success', ok({ id: 7 }), { status: 'ready', data: { id: 7 } } as never, false],
    ['a refusal the client tells (code 1)', no(1), { status: 'refused', told: true }, true],
    ['a code the screen handles (300)', no(300), { status: 'refused', told: false }, false],
    ['a lost connection', 'drop', { status: 'lost', told: true }, true],
    ['a failure status', { status: 500, body: 'x' }, { status: 'lost', told: false }, false],
    ['the guest sheet (900)', no(900), { status: 'lost', told: true }, false],
  ])('%s', async (_, reply, expected, alerted) => {
    const p = request((c) => c.get('Mobile/X'));
    // `calls[0]` is read with no wait in between, so `request` has to reach fetch synchronously.
    await calls[0]!.answer(reply);
    expect(await p).toMatchObject(expected);
    // `told` and the alert are separate: the 900 row is told without an alert, because a sheet
    // takes its place.
    expect(showAlert).toHaveBeenCalledTimes(alerted ? 1 : 0);
    expect(veil()).toBe(false);
  });

  it.each<[string, Reply, Outcome['status']]>([
    ['a lost connection', 'drop', 'lost'],
    ['a failure status', { status: 500, body: 'x' }, 'lost'],
    ['a refusal', no(1), 'refused'],
  ])('a call the screen handles itself: %s, told by nobody', async (_, reply, status) => {
    // Code 1 and a dropped connection raise an alert in the table above. With `handled: false`
    // they keep their status, but `told` becomes false and no alert appears.
    const p = request((c) => c.get('Mobile/X', { handled: false }));
    await calls[0]!.answer(reply);
    expect(await p).toMatchObject({ status, told: false });
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('the veil counts open requests', () => {
  it('stays up until the last of two concurrent answers', async () => {
    const a = request((c) => c.get('Mobile/A'));
    const b = request((c) => c.get('Mobile/B'));
    expect(veil()).toBe(true);
    await calls[0]!.answer(ok(1));
    // Awaiting `a` lets its ending run through before the flag is read; one request of two is then
    // still open, so a plain on/off flag would already be down.
    await a;
    expect(veil()).toBe(true);
    await calls[1]!.answer('drop');
    await b;
    expect(veil()).toBe(false);
  });
});

describe('useLatest: only the newest request counts', () => {
  it('an older answer arriving last is dropped', async () => {
    const { result } = renderHook(() => useLatest());
    // The calls take generations 1 and 2. When the first answer lands, the channel stands at 2, so
    // its promise is swapped for one that never settles.
    const first = result.current((c) => c.get('Mobile/Tab/1'));
    const second = result.current((c) => c.get('Mobile/Tab/2'));
    await calls[1]!.answer(ok(['two']));
    await calls[0]!.answer(ok(['one']));
    expect(await second).toMatchObject({ status: 'ready', data: ['two'] });
    expect(await settled(first)).toBe(false);
  });

  it('nothing settles after unmount', async () => {
    const { result, unmount } = renderHook(() => useLatest());
    const p = result.current((c) => c.get('Mobile/X'));
    unmount();
    await calls[0]!.answer(ok(1));
    expect(await settled(p)).toBe(false);
    // Only the hook's promise is held back. The request beneath it has ended, so its share of the
    // loading flag is released.
    expect(veil()).toBe(false);
  });
});

describe('useLoad', () => {
  it.each<[string, Reply, string, unknown]>([
    ['ready', ok([{ id: 1 }]), 'ready', [{ id: 1 }]],
    ['empty list', ok([]), 'empty', undefined],
    ['refused', no(1), 'refused', undefined],
    ['lost', 'drop', 'lost', undefined],
    ['900', no(900), 'lost', undefined],
  ])('%s', async (_, reply, status, data) => {
    const { result } = renderHook(() => useLoad((c) => c.get('Mobile/List')));
    expect(result.current.status).toBe('loading');
    // While loading there are no rows yet, but no answer has said so, and the empty text must not
    // flash up.
    expect(showsEmpty(result.current)).toBe(false);
    await act(() => calls[0]!.answer(reply));
    await waitFor(() => expect(result.current.status).toBe(status));
    // An empty answer clears the data to undefined rather than keeping the empty list.
    expect(result.current.data).toEqual(data);
    // The request left during the first drawing; the effect that follows finds the same key and
    // must not send a second one.
    expect(calls).toHaveLength(1);
  });

  it('onOutcome hears each answer that counts, once, and none after unmount', async () => {
    const heard: string[] = [];
    const { result, unmount } = renderHook(() =>
      useLoad((c) => c.get('Mobile/List'), { onOutcome: (o) => heard.push(o.status) }),
    );
    await act(() => calls[0]!.answer(no(300)));
    await waitFor(() => expect(heard).toEqual(['refused']));
    // The inner `void` keeps the reload's promise from `act`, which would otherwise wait for it;
    // after the unmount below it never settles.
    void act(() => void result.current.reload());
    unmount();
    await calls[1]!.answer(ok([1]));
    await new Promise((r) => setTimeout(r, 20));
    expect(heard).toEqual(['refused']);
  });

  it('a change of its deps asks again and the older answer no longer counts', async () => {
    const { result, rerender } = renderHook(({ tab }) => useLoad((c) => c.get(`Mobile/Tab/${tab}`), { deps: [tab] }), {
      initialProps: { tab: 'area' },
    });
    // The key goes from ["mount", "area"] to ["mount", "individual"], so the effect reloads. The
    // `run` closure is new at each drawing too, but that alone sends nothing.
    rerender({ tab: 'individual' });
    expect(calls.map((c) => c.url)).toEqual([
      'http://api.test/v1/Mobile/Tab/area',
      'http://api.test/v1/Mobile/Tab/individual',
    ]);
    // The newer answer lands first, so the older one comes when there are rows it could overwrite.
    await act(() => calls[1]!.answer(ok(['individual row'])));
    await act(() => calls[0]!.answer(ok(['area row'])));
    expect(result.current.data).toEqual(['individual row']);
  });

  it('on focus: loads on mount and again only after the screen was left', async () => {
    const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
    const navigation = {
      addListener: (e: 'focus' | 'blur', cb: () => void) => {
        listeners[e]!.push(cb);
        return () => undefined;
      },
    };
    renderHook(() => useLoad((c) => c.get('Mobile/F'), { when: 'focus', navigation }));
    // A focus with no blur before it is ignored, so the count stays at the one request sent by the
    // mount.
    act(() => listeners.focus!.forEach((f) => f()));
    expect(calls).toHaveLength(1);
    // The blur marks the screen as left; the next focus clears the mark and reloads, giving two
    // requests.
    act(() => listeners.blur!.forEach((f) => f()));
    act(() => listeners.focus!.forEach((f) => f()));
    expect(calls).toHaveLength(2);
  });

  describe('the mount request leaves at the first drawing', () => {
    // What a child drawn after the hook sees: the request already out, the store's flag not yet up.
    function Screen({ seen }: { seen: { calls: number; veil: boolean }[] }) {
      // The hook runs before React draws the children, so `Probe` can observe a request sent
      // during this very drawing.
      const load = useLoad((c) => c.get('Mobile/List'));
      return (
        <>
          <Probe seen={seen} />
          <span data-testid="status">{load.status}</span>
        </>
      );
    }
    function Probe({ seen }: { seen: { calls: number; veil: boolean }[] }) {
      seen.push({ calls: calls.length, veil: veil() });
      return null;
    }

    it('before the rest of the screen draws; the flag rises after the drawing and falls with the answer', async () => {
      const seen: { calls: number; veil: boolean }[] = [];
      const view = render(<Screen seen={seen} />);
      // The request is out but its flag is held back, so the store does not change in the middle
      // of a drawing. The mount effect raises it, which is why it is up on the next line.
      expect(seen[0]).toEqual({ calls: 1, veil: false });
      expect(veil()).toBe(true);
      await act(() => calls[0]!.answer(ok([1])));
      await waitFor(() => expect(view.getByTestId('status').textContent).toBe('ready'));
      expect(veil()).toBe(false);
      expect(calls).toHaveLength(1);
    });

    it('once under StrictMode, whose double drawing and mount keep the answer', async () => {
      const seen: { calls: number; veil: boolean }[] = [];
      const view = render(
        <React.StrictMode>
          <Screen seen={seen} />
        </React.StrictMode>,
      );
      expect(calls).toHaveLength(1);
      await act(() => calls[0]!.answer(ok([1])));
      // StrictMode runs the effects' cleanup and then mounts again. `useMounted` must set its ref
      // back to true on that second mount; otherwise the answer would be dropped and the status
      // would stay at loading.
      await waitFor(() => expect(view.getByTestId('status').textContent).toBe('ready'));
      expect(calls).toHaveLength(1);
    });

    it('its answer after unmount changes nothing and the flag still falls', async () => {
      const heard: string[] = [];
      const { unmount } = renderHook(() =>
        useLoad((c) => c.get('Mobile/List'), { onOutcome: (o) => heard.push(o.status) }),
      );
      // Closing comes before the answer, so `useLatest` leaves the promise unsettled and neither
      // the landing nor `onOutcome` runs.
      unmount();
      await calls[0]!.answer(ok([1]));
      await new Promise((r) => setTimeout(r, 20));
      expect(heard).toEqual([]);
      expect(veil()).toBe(false);
    });

    it('a manual load sends nothing until reload', async () => {
      const { result } = renderHook(() => useLoad((c) => c.get('Mobile/List'), { when: 'manual' }));
      expect(calls).toHaveLength(0);
      expect(result.current.status).toBe('idle');
      void act(() => void result.current.reload());
      expect(calls).toHaveLength(1);
      await act(() => calls[0]!.answer(ok([1])));
      await waitFor(() => expect(result.current.status).toBe('ready'));
    });
  });

  it('a null request sends nothing', () => {
    const { result } = renderHook(() => useLoad(null));
    // Without a `run` the status starts as idle even though `when` defaults to mount; loading
    // would never end, as no answer can come.
    expect(result.current.status).toBe('idle');
    expect(calls).toHaveLength(0);
  });
});

describe('useFirstDrawing', () => {
  function Screen({ heard, label }: { heard: string[]; label: string }) {
    const latest = useLatest();
    // what the page holds when the request leaves: nothing yet, it leaves while the screen draws
    useFirstDrawing(
      () => {
        // Counts the screen's own element on the page at the moment of sending: 0 shows that the
        // request left before the drawing was put there.
        heard.push(`sent with ${document.querySelectorAll('[data-testid="first"]').length} drawn`);
        return latest((c) => c.get('Mobile/Studios'));
      },
      (o) => heard.push(`${label}: ${o.status}`),
    );
    return <div data-testid="first">{label}</div>;
  }

  it('sends once, while the screen draws, and hands the answer to the newest drawing once it is on the page', async () => {
    const heard: string[] = [];
    const { rerender } = render(<Screen heard={heard} label="a" />);
    // The second drawing finds the stored promise and does not start again, but it replaces the
    // callback, so the answer is reported under "b".
    rerender(<Screen heard={heard} label="b" />);
    expect(calls).toHaveLength(1);
    await calls[0]!.answer(ok([{ studioID: 1 }]));
    await waitFor(() => expect(heard).toEqual(['sent with 0 drawn', 'b: ready']));
    expect(veil()).toBe(false);
  });

  it('an answer after the screen closed is dropped, and the veil comes down', async () => {
    const heard: string[] = [];
    const { unmount } = render(<Screen heard={heard} label="a" />);
    expect(veil()).toBe(true);
    unmount();
    await calls[0]!.answer(ok([]));
    await new Promise((r) => setTimeout(r, 20));
    // The label line is absent: the channel never settles after closing, and the hook's own `open`
    // flag is down as well.
    expect(heard).toEqual(['sent with 0 drawn']);
    expect(veil()).toBe(false);
  });
});

describe('useSend', () => {
  function Form() {
    const { busy, send } = useSend();
    const [text, setText] = React.useState('Merhaba');
    const [said, setSaid] = React.useState('');
    return (
      <>
        <input aria-label="text" value={text} onChange={(e) => setText(e.target.value)} />
        <button
          disabled={busy}
          onClick={() => {
            // For an ignored tap or a closed screen the promise stays pending, so `setSaid` does
            // not run.
            void send((c) => c.post('Mobile/Send', { text })).then((o) => setSaid(o.status));
          }}
        >
          Gönder
        </button>
        <span data-testid="said">{said}</span>
      </>
    );
  }

  it.each<[string, Reply]>([
    ['a refusal', no(1)],
    ['a lost connection', 'drop'],
    ['the guest sheet', no(900)],
  ])('after %s the button works again and the typed text is kept', async (_, reply) => {
    const view = render(<Form />);
    const button = view.getByText('Gönder');
    act(() => button.click());
    // The first `act` has already drawn the disabled button, so this click is stopped there. The
    // `running` ref in `useSend` covers a tap that comes before that drawing.
    act(() => button.click()); // a second tap while the first is out sends nothing
    expect(calls).toHaveLength(1);
    expect((button as HTMLButtonElement).disabled).toBe(true);
    await act(() => calls[0]!.answer(reply));
    // Busy falls only when the request settles, so a guest sheet that left its promise open would
    // lock the button for good.
    await waitFor(() => expect((button as HTMLButtonElement).disabled).toBe(false));
    expect((view.getByLabelText('text') as HTMLInputElement).value).toBe('Merhaba');
    act(() => button.click());
    expect(calls).toHaveLength(2);
    // Index 1 is the second request and the inner 1 is fetch's options argument; its body shows
    // that the kept text is what gets sent again.
    expect(JSON.parse(String(vi.mocked(fetch).mock.calls[1]![1]!.body))).toEqual({ text: 'Merhaba' });
  });

  it('an answer after the screen closed changes nothing', async () => {
    const { result, unmount } = renderHook(() => useSend());
    let p: Promise<unknown> = Promise.resolve();
    // The promise is handed out through `p` instead of being returned, because `act` would wait
    // for a returned promise and this one stays open.
    act(() => {
      p = result.current.send((c) => c.post('Mobile/Send', {}));
    });
    unmount();
    await calls[0]!.answer(ok(true));
    expect(await settled(p)).toBe(false);
  });
});
