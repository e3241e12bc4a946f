/*
 * Checks when a StyleSheet style becomes CSS rules in the page: at its first drawing or at an idle
 * moment, and once only. The first suite draws through React with the imported StyleSheet, whose
 * sheet is shared by its tests, so each looks for values of its own, such as 123px or 77px. The
 * second suite loads the module afresh for each test through withIdle, which must run before any
 * style is created. Its tests then create styles, run the queued idle callbacks by hand with a
 * chosen time left, and read the sheet's text.
 */
import * as React from 'react';
import { render } from '@testing-library/react';
import { StyleSheet, Text, View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';

// react-native-web's own addition, not in React Native's types
const rules = () => (StyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet().textContent;

describe("the web build's StyleSheet compiles a style when it is first drawn", () => {
  it('nothing goes into the page at create; the first drawing inserts the rules once', () => {
    const s = StyleSheet.create({ box: { width: 123, borderTopWidth: 7 }, unused: { width: 321 } });
    expect(rules()).not.toContain('123px');
    const { container, rerender } = render(<View testID="box" style={s.box} />);
    const sheet = rules();
    expect(sheet).toContain('width:123px;');
    expect(sheet).toContain('border-top-width:7px;');
    // drawn from classes, as before: no inline style
    const el = container.querySelector('[data-testid="box"]') as HTMLElement;
    expect(el.getAttribute('style')).toBeNull();
    expect(el.className).toMatch(/r-width-\w+/);
    rerender(<View testID="box" style={[s.box, { opacity: 0.5 }]} />);
    // The whole text is compared, so neither drawing the created style again nor adding the inline
    // opacity may insert a rule.
    expect(rules()).toBe(sheet);
    // The test never awaits, so no idle callback could have run in between; a style that is not
    // drawn leaves no rule.
    expect(rules()).not.toContain('321px');
  });

  it('a style object that was never created still draws inline', () => {
    const { container } = render(
      <Text testID="t" style={{ marginLeft: 17 }}>
        x
      </Text>,
    );
    expect((container.querySelector('[data-testid="t"]') as HTMLElement).style.marginLeft).toBe('17px');
  });

  it('inline styles of the same content draw alike, and a changed value draws anew', () => {
    const box = (testID: string, style: object) => <View testID={testID} style={style} />;
    const { container, rerender } = render(
      <View>
        {box('a', { backgroundColor: '#123456', marginTop: 9 })}
        {box('b', { backgroundColor: '#123456', marginTop: 9 })}
      </View>,
    );
    const styleOf = (id: string) => (container.querySelector(`[data-testid="${id}"]`) as HTMLElement).style;
    expect(styleOf('a').backgroundColor).toBe('rgb(18, 52, 86)');
    expect(styleOf('b').marginTop).toBe('9px');
    // Both boxes began with equal content, and each now changes a different property, so a result
    // kept for the old content must not be reused. Going from 9 to '9%' also tells a number from a
    // text: 9px would be the stale answer.
    rerender(
      <View>
        {box('a', { backgroundColor: '#654321', marginTop: 9 })}
        {box('b', { backgroundColor: '#123456', marginTop: '9%' })}
      </View>,
    );
    expect(styleOf('a').backgroundColor).toBe('rgb(101, 67, 33)');
    expect(styleOf('b').backgroundColor).toBe('rgb(18, 52, 86)');
    expect(styleOf('b').marginTop).toBe('9%');
  });

  it('an inline style holding an object (a transform) still draws', () => {
    const { container, rerender } = render(<View testID="t" style={{ transform: [{ translateY: 5 }] }} />);
    const el = () => container.querySelector('[data-testid="t"]') as HTMLElement;
    expect(el().style.transform).toBe('translateY(5px)');
    // Only a number nested inside the array changes, so comparing the outer keys alone would leave
    // the box at 5px.
    rerender(<View testID="t" style={{ transform: [{ translateY: 6 }] }} />);
    expect(el().style.transform).toBe('translateY(6px)');
  });

  it('a style created twice (or shared by two sheets) compiles once', () => {
    const shared = { height: 77 };
    const a = StyleSheet.create({ x: shared });
    const b = StyleSheet.create({ y: shared });
    render(<View style={[a.x, b.y]} />);
    // Splitting on the rule gives one piece more than its occurrences: a single rule gives two
    // pieces, and 2 - 1 = 1.
    expect(rules().split('height:77px;').length - 1).toBe(1);
  });

  it('flatten and absoluteFill are unchanged', () => {
    const parts: object[] = [{ width: 1 }, [{ height: 2 }, null], { width: 3 }];
    // Later entries win and null is skipped: width 1 gives way to 3, while height 2 from the
    // nested array stays.
    expect(StyleSheet.flatten(parts)).toEqual({ width: 3, height: 2 });
    expect(StyleSheet.flatten(StyleSheet.absoluteFill)).toEqual({
      position: 'absolute',
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
    });
  });
});

describe('styles compiled while the page is idle', () => {
  type Deadline = { timeRemaining: () => number };
  interface LazySheet {
    create<T extends Record<string, object>>(styles: T): T;
    getSheet(): { textContent: string };
    (styles: unknown): [string, unknown];
  }
  // A fresh copy of the module, with the browser's idle callbacks in the test's hands.
  async function withIdle() {
    const callbacks: ((d: Deadline) => void)[] = [];
    // The stub has to be in place before the import below, so the fresh module finds it even while
    // loading. push returns the new length, which serves as the callback's handle.
    vi.stubGlobal('requestIdleCallback', (cb: (d: Deadline) => void) => callbacks.push(cb));
    vi.resetModules();
    // @ts-expect-error -- a JavaScript module of the web build, without types
    const mod: unknown = await import('../web/stylesheet-lazy.js');
    const sheet = (mod as { default: LazySheet }).default;
    // a clock that stands still: a slice is cut by the test, never by a loaded machine
    vi.spyOn(performance, 'now').mockReturnValue(0);
    const runIdle = (ms: number) => {
      // Emptying the queue before running it keeps a callback requested during this run for the
      // next one, where asked() counts it.
      const due = callbacks.splice(0);
      for (const cb of due) cb({ timeRemaining: () => ms });
      return due.length;
    };
    return { sheet, runIdle, asked: () => callbacks.length };
  }
  afterEach(() => {
    // Without this the stubbed idle callback and the frozen clock would carry over into the next
    // test.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('a created style goes into the page at an idle moment; its first drawing finds its classes ready', async () => {
    const { sheet, runIdle } = await withIdle();
    const s = sheet.create({ box: { marginTop: 31, paddingLeft: 17 } });
    expect(sheet.getSheet().textContent).not.toContain('margin-top:31px;');
    expect(runIdle(50)).toBe(1);
    const text = sheet.getSheet().textContent;
    expect(text).toContain('margin-top:31px;');
    expect(text).toContain('padding-left:17px;');
    const [className] = sheet([s.box]);
    expect(className).toMatch(/r-marginTop-\w+/);
    // Unchanged text shows that the call above took its classes from the idle work and inserted
    // nothing.
    expect(sheet.getSheet().textContent).toBe(text);
  });

  it('an idle moment too short compiles nothing and asks for the next one', async () => {
    const { sheet, runIdle, asked } = await withIdle();
    sheet.create({ box: { marginTop: 43 } });
    runIdle(0);
    expect(sheet.getSheet().textContent).not.toContain('margin-top:43px;');
    // The style is still waiting, so the callback that ran must have queued exactly one successor.
    expect(asked()).toBe(1);
    runIdle(50);
    expect(sheet.getSheet().textContent).toContain('margin-top:43px;');
    // With nothing left to compile, no further idle moment is requested.
    expect(asked()).toBe(0);
  });

  it('a slice stays short however long the idle moment the browser offers', async () => {
    const { sheet, runIdle, asked } = await withIdle();
    const widths = [101, 102, 103, 104, 105, 106];
    sheet.create(Object.fromEntries(widths.map((w) => [`w${w}`, { width: w }])));
    let clock = 0;
    // the clock moves on 1 ms each time it is read
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 1));
    // The deadline claims 50 ms left at every reading, so only the moving clock can end this slice
    // early.
    runIdle(50);
    const compiled = widths.filter((w) => sheet.getSheet().textContent.includes(`width:${w}px;`));
    // At least one width keeps the work advancing; fewer than six shows the slice was cut, with
    // the rest left to the callback counted below.
    expect(compiled.length).toBeGreaterThan(0);
    expect(compiled.length).toBeLessThan(widths.length);
    expect(asked()).toBe(1);
    // The clock stops at its last reading instead of going back to 0, so time never runs backwards
    // for the module and the second slice can finish the rest.
    vi.spyOn(performance, 'now').mockReturnValue(clock);
    runIdle(50);
    expect(widths.every((w) => sheet.getSheet().textContent.includes(`width:${w}px;`))).toBe(true);
  });

  it('a style drawn before the page was idle goes in once', async () => {
    const { sheet, runIdle } = await withIdle();
    const s = sheet.create({ box: { marginTop: 57 } });
    // The callback queued by create is still waiting when this draws the style, so the idle run
    // below meets a style that already has its rules.
    sheet([s.box]);
    runIdle(50);
    expect(sheet.getSheet().textContent.split('margin-top:57px;').length - 1).toBe(1);
  });
});
