/*
 * Drives onLayout with a hand-fed ResizeObserver. Rendering registers elements with the fake
 * observer, a test then gives them offsets with `place`, and calling `report` sends the entries
 * that make the handlers run. The fake is installed before the first render and the previous value
 * put back at the end. The cases cover the layout numbers, a throwing handler, an element gone
 * from the page and boxes without size.
 */
import * as React from 'react';
import { render } from '@testing-library/react';
import { View, type LayoutChangeEvent } from 'react-native';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

// jsdom lays nothing out and has no ResizeObserver: the observer is a stand-in whose report the test
// sends, and each element's offsets are set by hand.
let report: ((entries: { target: Element }[]) => void) | null = null;
/**
 * Elements under observation now, shared by the tests; it lets a test see that mounting registers
 * an element and unmounting lets it go.
 */
const observed = new Set<Element>();
class FakeObserver {
  /**
   * Only the callback of the newest observer is kept, so the tests rely on one observer serving
   * all elements: with one observer per element, `report` would reach the last one alone.
   */
  constructor(cb: (entries: { target: Element }[]) => void) {
    report = cb;
  }
  observe(el: Element) {
    observed.add(el);
  }
  unobserve(el: Element) {
    observed.delete(el);
  }
  disconnect() {}
}
const original = (window as { ResizeObserver?: unknown }).ResizeObserver;
beforeAll(() => {
  (window as { ResizeObserver?: unknown }).ResizeObserver = FakeObserver;
});
afterAll(() => {
  (window as { ResizeObserver?: unknown }).ResizeObserver = original;
});

/**
 * Defines getters on the element itself, which hide the ones jsdom has on the prototype. Being
 * configurable, they can be defined again for the same element.
 */
function place(el: Element, box: Partial<Record<string, number | boolean | Element | null>>) {
  for (const [k, v] of Object.entries(box)) Object.defineProperty(el, k, { configurable: true, get: () => v });
}

/**
 * Reads the first call's event, so it throws when the handler was never called.
 */
const layoutOf = (fn: ReturnType<typeof vi.fn>) => (fn.mock.calls[0]![0] as LayoutChangeEvent).nativeEvent.layout;

describe('onLayout on the web', () => {
  it("gives each element its size, its place in the window and its place in its parent, as react-native-web's measure does", () => {
    const outer = vi.fn();
    const inner = vi.fn();
    const { getByTestId, unmount } = render(
      <View testID="outer" onLayout={outer}>
        <View testID="inner" onLayout={inner} />
      </View>,
    );
    const o = getByTestId('outer');
    const i = getByTestId('inner');
    expect(observed).toEqual(new Set([o, i]));
    // the outer box sits in a scrolled, bordered positioned ancestor; the window is scrolled too
    const frame = o.parentElement!;
    place(frame, {
      offsetLeft: 10,
      offsetTop: 20,
      clientLeft: 2,
      clientTop: 3,
      scrollLeft: 0,
      scrollTop: 50,
      offsetParent: null,
    });
    place(o, { offsetLeft: 5, offsetTop: 100, offsetWidth: 300, offsetHeight: 400, offsetParent: frame });
    // Inner's offsetParent is the frame, not outer, so its offsets don't give its place in outer.
    // That comes from the difference of the two window positions: 19 - 17 = 2 and 79 - 69 = 10.
    place(i, { offsetLeft: 7, offsetTop: 110, offsetWidth: 40, offsetHeight: 30, offsetParent: frame });
    Object.defineProperty(window, 'scrollY', { configurable: true, value: 4 });
    report!([{ target: o }, { target: i }]);
    // outer: left 10 + 2 + 5 = 17, top 20 + 3 - 50 + 100 - 4 = 69; its parent, the frame, at 10 and 20 - 4
    expect(layoutOf(outer)).toEqual({ x: 7, y: 53, width: 300, height: 400, left: 17, top: 69 });
    // inner: left 10 + 2 + 7 = 19, top 20 + 3 - 50 + 110 - 4 = 79; its parent is outer
    expect(layoutOf(inner)).toEqual({ x: 2, y: 10, width: 40, height: 30, left: 19, top: 79 });
    expect((inner.mock.calls[0]![0] as { nativeEvent: { target: Element } }).nativeEvent.target).toBe(i);
    unmount();
    // `disconnect` does nothing here, so the set empties only if each element is unobserved when
    // it unmounts.
    expect(observed.size).toBe(0);
  });

  it('a handler that throws leaves the others their events', () => {
    // Faked before the report, so that the error thrown again from a timer waits for
    // `runAllTimers` instead of escaping into the test run.
    vi.useFakeTimers();
    const failing = vi.fn(() => {
      throw new Error('boom');
    });
    const after = vi.fn();
    const { getByTestId } = render(
      <View>
        <View testID="a" onLayout={failing} />
        <View testID="b" onLayout={after} />
      </View>,
    );
    // Both entries go in one report, the failing one first; otherwise the second handler would not
    // show that the loop goes on after a throw.
    report!([{ target: getByTestId('a') }, { target: getByTestId('b') }]);
    expect(failing).toHaveBeenCalledTimes(1);
    expect(after).toHaveBeenCalledTimes(1);
    // the failure still surfaces, on its own
    expect(() => vi.runAllTimers()).toThrow('boom');
    vi.useRealTimers();
  });

  it('an element that has left the page is not measured', () => {
    const fn = vi.fn();
    const { getByTestId } = render(<View testID="gone" onLayout={fn} />);
    const el = getByTestId('gone');
    // The element stays mounted and its handler registered; only `isConnected` says it has left,
    // so that flag alone must stop the event.
    place(el, { isConnected: false });
    report!([{ target: el }]);
    expect(fn).not.toHaveBeenCalled();
  });

  it('a box hidden whole (a covered screen) keeps its last layout; one drawn empty is still reported', () => {
    const hidden = vi.fn();
    const empty = vi.fn();
    const { getByTestId } = render(
      <View>
        <View testID="hidden" onLayout={hidden} />
        <View testID="empty" onLayout={empty} />
      </View>,
    );
    const h = getByTestId('hidden');
    const e = getByTestId('empty');
    // Both entries carry the same empty size, so size cannot tell them apart. The difference is in
    // getClientRects: jsdom gives `h` an empty list, while `e` is given one 0 × 0 box.
    const none = { width: 0, height: 0 };
    // display: none leaves an element no boxes at all; a 0 × 0 element that is drawn has one
    Object.defineProperty(e, 'getClientRects', { configurable: true, value: () => [{ width: 0, height: 0 }] });
    const entries = [
      { target: h, contentRect: none },
      { target: e, contentRect: none },
    ];
    report!(entries);
    expect(hidden).not.toHaveBeenCalled();
    expect(empty).toHaveBeenCalledTimes(1);
    expect(layoutOf(empty)).toMatchObject({ width: 0, height: 0 });
  });
});
