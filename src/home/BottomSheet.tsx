// The frame the tiles' and the side menu's sheets share: a dimmed window, a touch area that
// closes, and a white sheet that slides up from below the screen.
import * as React from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';
import { sizes } from '../resources/colors';
import { fixed, blackAt, space } from '../resources/tokens';

/** How far below the bottom edge a sheet rests, and how far it moves up to show. */
export const SHEET_DISTANCE = 350 + sizes.bottomSpace;

export interface SheetControl {
  /** Set when the opening starts, cleared when the closing fade has ended. */
  shown: boolean;
  opacity: Animated.Value;
  offset: Animated.Value;
  slideUp(): void;
  slideDown(): void;
}

export interface SheetHooks {
  onOpen?: () => void;
  /** Runs when the closing fade has ended. */
  onClosed?: () => void;
}

export function useSheet(hooks: SheetHooks = {}): SheetControl {
  const [shown, setShown] = React.useState(false);
  const opacity = React.useRef(new Animated.Value(0)).current;
  const offset = React.useRef(new Animated.Value(0)).current;
  const latest = React.useRef(hooks);
  latest.current = hooks;
  const alive = React.useRef(true);
  React.useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      opacity.stopAnimation();
      offset.stopAnimation();
    };
  }, [opacity, offset]);

  const slideUp = React.useCallback(() => {
    // a late answer (club card) must not open, or start timers for, a sheet whose owner is gone
    if (!alive.current) return;
    setShown(true);
    latest.current.onOpen?.();
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: true }),
      Animated.spring(offset, { toValue: -SHEET_DISTANCE, bounciness: 0, useNativeDriver: true }),
    ]).start();
  }, [opacity, offset]);

  const slideDown = React.useCallback(() => {
    Animated.spring(offset, { toValue: 0, bounciness: 0, useNativeDriver: true }).start();
    Animated.timing(opacity, { toValue: 0, duration: 100, useNativeDriver: true }).start(({ finished }) => {
      // an opening that interrupted the fade keeps the sheet up
      if (!finished || !alive.current) return;
      setShown(false);
      latest.current.onClosed?.();
    });
  }, [opacity, offset]);

  return { shown, opacity, offset, slideUp, slideDown };
}

export interface BottomSheetProps {
  sheet: SheetControl;
  testID?: string;
  backdropTestID?: string;
  children: React.ReactNode;
}

export function BottomSheet({ sheet, testID, backdropTestID, children }: BottomSheetProps) {
  if (!sheet.shown) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={sheet.slideDown}>
      <View testID={testID} style={styles.window}>
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.dim, { opacity: sheet.opacity }]} />
        <Pressable
          testID={backdropTestID}
          accessibilityRole="button"
          style={StyleSheet.absoluteFill}
          onPress={sheet.slideDown}
        />
        <Animated.View style={[styles.sheet, { transform: [{ translateY: sheet.offset }] }]}>{children}</Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  dim: { backgroundColor: blackAt(0.15) },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -SHEET_DISTANCE,
    backgroundColor: fixed.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: space.xl,
    paddingBottom: sizes.bottomSpace,
  },
});
