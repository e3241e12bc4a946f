// react-native-web's Pressable, holding its hovered, focused and pressed state as state only when
// something reads it (a style or children given as a function). The app's presses read none of it,
// yet each focus, hover and press redrew the pressable in a task of its own: a tile tapped was drawn
// again on the press, on the focus, on the release, when the pointer left it under the new screen
// and when the hidden tile lost its focus. Props, handlers and what is drawn are unchanged.
// The web build resolves react-native-web's Pressable here (vite.config.ts).
//
// Adapted from react-native-web/dist/exports/Pressable/index.js, Copyright (c) Meta Platforms, Inc.
// and affiliates, MIT license.
import * as React from 'react';
import useMergeRefs from 'react-native-web/dist/modules/useMergeRefs';
import useHover from 'react-native-web/dist/modules/useHover';
import usePressEvents from 'react-native-web/dist/modules/usePressEvents';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import View from 'react-native-web/dist/exports/View';

/**
 * A flag kept in a ref, raised into state (a redraw) only while `reads.current` says the drawing
 * depends on it; the drawing always sees the newest value.
 */
function useInteractionFlag(forced, reads) {
  const value = React.useRef(false);
  // a count, not the flag: a change made while nothing read it must not leave the state behind
  const [, redraw] = React.useReducer((n) => n + 1, 0);
  const set = React.useCallback(
    (next) => {
      if (value.current === next) return;
      value.current = next;
      if (reads.current) redraw();
    },
    [reads],
  );
  return [value.current || forced, set];
}

function Pressable(props, forwardedRef) {
  const {
    children,
    delayLongPress,
    delayPressIn,
    delayPressOut,
    disabled,
    onBlur,
    onContextMenu,
    onFocus,
    onHoverIn,
    onHoverOut,
    onKeyDown,
    onLongPress,
    onPress,
    onPressMove,
    onPressIn,
    onPressOut,
    style,
    tabIndex,
    testOnly_hovered,
    testOnly_pressed,
    ...rest
  } = props;
  const reads = React.useRef(false);
  reads.current = typeof style === 'function' || typeof children === 'function';
  const [hovered, setHovered] = useInteractionFlag(testOnly_hovered === true, reads);
  const [focused, setFocused] = useInteractionFlag(false, reads);
  const [pressed, setPressed] = useInteractionFlag(testOnly_pressed === true, reads);
  const hostRef = React.useRef(null);
  const setRef = useMergeRefs(forwardedRef, hostRef);
  const pressConfig = React.useMemo(
    () => ({
      delayLongPress,
      delayPressStart: delayPressIn,
      delayPressEnd: delayPressOut,
      disabled,
      onLongPress,
      onPress,
      onPressChange: setPressed,
      onPressStart: onPressIn,
      onPressMove,
      onPressEnd: onPressOut,
    }),
    [
      delayLongPress,
      delayPressIn,
      delayPressOut,
      disabled,
      onLongPress,
      onPress,
      onPressIn,
      onPressMove,
      onPressOut,
      setPressed,
    ],
  );
  const pressEventHandlers = usePressEvents(hostRef, pressConfig);
  const { onContextMenu: onContextMenuPress, onKeyDown: onKeyDownPress } = pressEventHandlers;
  useHover(hostRef, {
    contain: true,
    disabled,
    onHoverChange: setHovered,
    onHoverStart: onHoverIn,
    onHoverEnd: onHoverOut,
  });
  const interactionState = { hovered, focused, pressed };
  const blurHandler = React.useCallback(
    (e) => {
      if (e.nativeEvent.target === hostRef.current) {
        setFocused(false);
        if (onBlur != null) onBlur(e);
      }
    },
    [hostRef, setFocused, onBlur],
  );
  const focusHandler = React.useCallback(
    (e) => {
      if (e.nativeEvent.target === hostRef.current) {
        setFocused(true);
        if (onFocus != null) onFocus(e);
      }
    },
    [hostRef, setFocused, onFocus],
  );
  const contextMenuHandler = React.useCallback(
    (e) => {
      if (onContextMenuPress != null) onContextMenuPress(e);
      if (onContextMenu != null) onContextMenu(e);
    },
    [onContextMenu, onContextMenuPress],
  );
  const keyDownHandler = React.useCallback(
    (e) => {
      if (onKeyDownPress != null) onKeyDownPress(e);
      if (onKeyDown != null) onKeyDown(e);
    },
    [onKeyDown, onKeyDownPress],
  );
  const _tabIndex = tabIndex !== undefined ? tabIndex : disabled ? -1 : 0;
  return React.createElement(
    View,
    {
      ...rest,
      ...pressEventHandlers,
      'aria-disabled': disabled,
      onBlur: blurHandler,
      onContextMenu: contextMenuHandler,
      onFocus: focusHandler,
      onKeyDown: keyDownHandler,
      ref: setRef,
      style: [
        disabled ? styles.disabled : styles.active,
        typeof style === 'function' ? style(interactionState) : style,
      ],
      tabIndex: _tabIndex,
    },
    typeof children === 'function' ? children(interactionState) : children,
  );
}

const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' },
  disabled: { pointerEvents: 'box-none' },
});

const MemoedPressable = React.memo(React.forwardRef(Pressable));
MemoedPressable.displayName = 'Pressable';
export default MemoedPressable;
