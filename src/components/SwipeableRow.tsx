// A list row that slides to the left only and uncovers a delete button at its right end. An
// open row closes when it is tapped or when its list scrolls (the list's `SwipeCloser`).
// On the web the hidden button can be reached with the keyboard: focusing it opens the row.
import * as React from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { VectorIcon } from './VectorIcon';
import { fixed } from '../resources/tokens';

export const SWIPE_BUTTON_WIDTH = 75;

export interface SwipeableRowProps {
  children: React.ReactNode;
  onDelete: () => void;
  /** The list's closer, which closes the open rows when the list scrolls. */
  closer?: SwipeCloser;
  /** Called for a tap on the closed row. */
  onPress?: () => void;
  testID?: string;
  deleteLabel?: string;
}

export function SwipeableRow({ children, onDelete, closer, onPress, testID, deleteLabel }: SwipeableRowProps) {
  const x = React.useRef(new Animated.Value(0)).current;
  const open = React.useRef(false);
  const [isOpen, setIsOpen] = React.useState(false);
  // the browser follows a mouse drag with a click on the row: that click is part of the drag
  const draggedAt = React.useRef(0);

  const settle = React.useCallback(
    (toOpen: boolean) => {
      open.current = toOpen;
      setIsOpen(toOpen);
      Animated.timing(x, { toValue: toOpen ? -SWIPE_BUTTON_WIDTH : 0, duration: 150, useNativeDriver: false }).start();
    },
    [x],
  );

  React.useEffect(() => closer?.register(() => open.current && settle(false)), [closer, settle]);

  const pan = React.useMemo(() => {
    // where the last move left the row, for a gesture that ends without a release
    let last = 0;
    const position = (dx: number) =>
      Math.max(-SWIPE_BUTTON_WIDTH, Math.min(0, (open.current ? -SWIPE_BUTTON_WIDTH : 0) + dx));
    return PanResponder.create({
      // a sideways drag takes over from the row's own press
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        last = open.current ? -SWIPE_BUTTON_WIDTH : 0;
      },
      onPanResponderMove: (_e, g) => {
        last = position(g.dx);
        x.setValue(last);
      },
      // the list may not take a sideways drag over
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: () => {
        draggedAt.current = Date.now();
        settle(last < -SWIPE_BUTTON_WIDTH / 2);
      },
      onPanResponderTerminate: () => settle(last < -SWIPE_BUTTON_WIDTH / 2),
    });
  }, [x, settle]);

  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.back}>
        <Pressable
          testID={testID ? `${testID}-delete` : undefined}
          accessibilityRole="button"
          accessibilityLabel={deleteLabel}
          onFocus={() => !open.current && settle(true)}
          onPress={() => {
            settle(false);
            onDelete();
          }}
          style={styles.delete}
        >
          <VectorIcon family="FontAwesome" name="trash" size={26} color={fixed.white} />
        </Pressable>
      </View>
      <Animated.View {...pan.panHandlers} style={[{ transform: [{ translateX: x }] }, styles.front]}>
        <Pressable
          testID={testID ? `${testID}-front` : undefined}
          accessibilityRole="button"
          aria-expanded={isOpen}
          onPress={() => {
            if (Date.now() - draggedAt.current < 400) return;
            if (open.current) settle(false);
            else onPress?.();
          }}
        >
          {children}
        </Pressable>
      </Animated.View>
    </View>
  );
}

export interface SwipeCloser {
  /** A row's close step; returns its removal. */
  register(close: () => void): () => void;
  /** The list's scroll handler. */
  onScroll(): void;
}

/** The list's side: hand `closer` to the rows and `closer.onScroll` to the list. */
export function useSwipeCloser(): SwipeCloser {
  return React.useMemo(() => {
    const rows = new Set<() => void>();
    return {
      register(close) {
        rows.add(close);
        return () => void rows.delete(close);
      },
      onScroll: () => rows.forEach((close) => close()),
    };
  }, []);
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  back: { position: 'absolute', top: 0, bottom: 0, right: 0, width: SWIPE_BUTTON_WIDTH },
  delete: { flex: 1, backgroundColor: fixed.alertRed, alignItems: 'center', justifyContent: 'center' },
  front: { backgroundColor: fixed.white },
});

export default SwipeableRow;
