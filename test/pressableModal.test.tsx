/*
 * Checks how Pressable and Modal draw on the web, looking at when they draw as well as at the
 * result. The press tests send focus, pointer and click events, then read a Profiler's commit
 * count or the element's inline opacity. The modal tests read the frame's class right after
 * render, or from a layout effect inside the first commit, and set it against whether onShow has
 * been called.
 */
import * as React from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { Modal, Pressable, Text, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

describe('a press on the web', () => {
  it('is not drawn again on focus, hover or press when nothing reads them; the press still runs', () => {
    const commits = vi.fn();
    const onPress = vi.fn();
    const { getByTestId } = render(
      <React.Profiler id="press" onRender={commits}>
        <Pressable testID="p" onPress={onPress} style={{ padding: 4 }}>
          <Text>Satın Al</Text>
        </Pressable>
      </React.Profiler>,
    );
    const el = getByTestId('p');
    // Mounting has already committed by now, so the later check compares with this count and does
    // not depend on how many commits the mount took.
    const before = commits.mock.calls.length;
    act(() => {
      el.focus();
      fireEvent.pointerOver(el, { pointerType: 'mouse' });
      fireEvent.pointerDown(el, { pointerType: 'mouse', button: 0, buttons: 1 });
      fireEvent.pointerUp(el, { pointerType: 'mouse', button: 0 });
      // Dispatched pointer events do not make the DOM produce a click, so the click is sent by
      // hand.
      fireEvent.click(el);
      fireEvent.pointerOut(el, { pointerType: 'mouse' });
      el.blur();
    });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(commits.mock.calls.length).toBe(before);
  });

  it('a style given as a function still sees the focus', () => {
    // React Native's types name only `pressed`; react-native-web also hands `hovered` and `focused`
    const focusLook = (({ focused }: { focused: boolean }) => ({ opacity: focused ? 0.5 : 1 })) as never;
    const { getByTestId } = render(
      <Pressable testID="p" onPress={() => undefined} style={focusLook}>
        <Text>x</Text>
      </Pressable>,
    );
    const el = getByTestId('p');
    expect(el.style.opacity).toBe('1');
    act(() => el.focus());
    expect(el.style.opacity).toBe('0.5');
    act(() => el.blur());
    expect(el.style.opacity).toBe('1');
  });
});

describe('a modal on the web', () => {
  // the frame that shows, animates and hides the modal
  const frameOf = (el: Element) => el.closest('[aria-modal]')!.parentElement!.parentElement!;

  it('is drawn shown from its first drawing, active and told so before the frame is painted', () => {
    const onShow = vi.fn();
    let first: string | undefined;
    function Probe() {
      // runs within the modal's first commit, before the frame's own effects
      React.useLayoutEffect(() => {
        // The commit's DOM is in place when layout effects run, so this keeps the class of the
        // first drawing; it stays undefined if the effect never runs.
        first = frameOf(document.querySelector('[data-testid="sheet"]')!).className;
      }, []);
      return null;
    }
    const { getByTestId } = render(
      <Modal transparent visible animationType="none" onShow={onShow}>
        <View testID="sheet">
          <Text>Sosyal Medya</Text>
        </View>
        <Probe />
      </Modal>,
    );
    expect(onShow).toHaveBeenCalledTimes(1);
    const frame = frameOf(getByTestId('sheet'));
    // shown (a fixed box over the page) at once, not hidden first and shown a drawing later
    expect(frame.className).toMatch(/r-position-/);
    // Equal classes mean that no later drawing swapped the frame's look.
    expect(first).toBe(frame.className);
    expect(getByTestId('sheet').closest('[aria-modal]')!.getAttribute('role')).toBe('dialog');
  });

  it('a fading modal starts its fade with its first drawing and is not told it is shown before the fade ends', () => {
    const onShow = vi.fn();
    const { getByTestId } = render(
      <Modal transparent visible animationType="fade" onShow={onShow}>
        <View testID="sheet" />
      </Modal>,
    );
    expect(frameOf(getByTestId('sheet')).className).toMatch(/r-animationKeyframes-/);
    // jsdom plays no CSS animation and the test sends no animation end, so the fade is still under
    // way here.
    expect(onShow).not.toHaveBeenCalled();
  });
});
