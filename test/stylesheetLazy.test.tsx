import * as React from 'react';
import { render } from '@testing-library/react';
import { StyleSheet, Text, View } from 'react-native';
import { describe, expect, it } from 'vitest';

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
    expect(rules()).toBe(sheet);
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

  it('a style created twice (or shared by two sheets) compiles once', () => {
    const shared = { height: 77 };
    const a = StyleSheet.create({ x: shared });
    const b = StyleSheet.create({ y: shared });
    render(<View style={[a.x, b.y]} />);
    expect(rules().split('height:77px;').length - 1).toBe(1);
  });

  it('flatten and absoluteFill are unchanged', () => {
    const parts: object[] = [{ width: 1 }, [{ height: 2 }, null], { width: 3 }];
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
