/*
 * Shows an overlay panel of dashboard cards that page sideways, with one dot per card and a close
 * control. useLoad runs getDashboard and has parseDashboard turn the answer into a list, which
 * feeds both the cards and the dots. Panel, card and mouse drag step share one width, and the
 * scroll offset divided by that width gives the page whose dot is darkened. Going forward and
 * closing are left to the parent's callbacks.
 */
import * as React from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import * as z from 'zod/mini';
import { lazy } from '../core/lazy';
import { useLoad, type Run } from '../core/useRequest';
import { fm } from '../resources/intl';
import { color, sizes } from '../resources/colors';
import { VectorIcon } from './VectorIcon';
import { useMouseDrag } from '../platform/mouseDrag';
import { radius, spaceKept } from '../resources/tokens';
import { AppText } from './AppText';
import { Button } from './Button';

export interface DashboardInfoItem {
  /** Kind of card, compared as text: "6" carries the forward button. */
  id: unknown;
  /**
   * Text after parsing, even if the backend sent a number: 5 arrives here as "5".
   */
  value: string;
  /**
   * Empty if the answer had no usable description.
   */
  description: string;
}

export interface DashboardInfoProps {
  /** 1 between header and footer; any other value a taller panel. */
  type?: number;
  onForward?: () => void;
  onClose?: () => void;
}

/**
 * The id passes through unconverted, so the number 6 and the text "6" stay distinct, and only the
 * text gets the forward button.
 */
const cardSchema = lazy(() => {
  const shownText = z.pipe(z.union([z.string(), z.number()]), z.transform(String));
  // A bad description falls back to an empty string, but a value that is neither text nor number
  // fails the whole card.
  return z.object({ id: z.unknown(), value: shownText, description: z.catch(shownText, '') });
});

/** The cards of an answer; anything that is not a list of cards counts as no cards. */
export function parseDashboard(data: unknown): DashboardInfoItem[] {
  // An answer with null or a single object as its data ends here, so the panel needs no error case
  // of its own.
  if (!Array.isArray(data)) return [];
  return data.flatMap((raw) => {
    const card = cardSchema().safeParse(raw);
    // flatMap removes the empty array, so a bad card disappears without affecting the others or
    // their order. Of two cards, one without a value and one with value 5, a single card with "5"
    // remains.
    return card.success ? [card.data] : [];
  });
}

/**
 * The path names no branch; with branch 2 set, the request goes out as Mobile/2/MemberDashboard.
 */
const getDashboard: Run = (c) => c.get('Mobile/MemberDashboard');

/** Five characters still fit at the large size. */
export function valueFontSize(value: string): number {
  // In a window 800 high, "12345" is drawn at 112 and "123456" at 72.
  return sizes.windowHeight * (value.length > 5 ? 0.09 : 0.14);
}

export function DashboardInfo({ type = 1, onForward, onClose }: DashboardInfoProps) {
  // once per panel; without cards (none, a refusal, no answer) it shows only its close control
  const load = useLoad<DashboardInfoItem[]>(getDashboard, { read: parseDashboard });
  // Empty until an answer has been read, so the pager and dots are left out while loading.
  const infoItems = load.data ?? [];
  const [page, setPage] = React.useState(0);
  // Leaves 10 on each side of the window, matching the panel's left offset.
  const width = sizes.windowWidth - 20;
  const pager = React.useRef<ScrollView>(null);
  useMouseDrag(pager, { step: width });

  const placement =
    type === 1
      ? { height: sizes.withoutHeaderFooter, bottom: sizes.bottomSpace + 62 }
      : { height: sizes.safeAreaHeight - 70, bottom: sizes.bottomSpace + 10 };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the dot halfway through a swipe: with a width of 360, an offset of 170 is
    // still page 0 and 200 is already page 1.
    const next = Math.round(e.nativeEvent.contentOffset.x / width);
    // The clamp keeps the page within the cards when the scroll runs past either end; an offset of
    // -200 rounds to -1 and is stored as 0.
    if (next !== page) setPage(Math.max(0, Math.min(infoItems.length - 1, next)));
  };

  return (
    <View testID="dashboard-info" style={[styles.panel, { width, backgroundColor: color.c_ffffff, ...placement }]}>
      {infoItems.length > 0 ? (
        <>
          <ScrollView
            ref={pager}
            testID="dashboard-pager"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
            style={styles.pager}
          >
            {infoItems.map((item, i) => (
              <View key={i} testID={`dashboard-card-${i}`} style={[styles.card, { width }]}>
                <AppText
                  testID={`dashboard-value-${i}`}
                  color={color.c_009ee3}
                  style={{ fontSize: valueFontSize(item.value) }}
                >
                  {item.value}
                </AppText>
                <AppText color={color.c_878786} align="center" style={{ fontSize: sizes.windowWidth * 0.08 }}>
                  {item.description}
                </AppText>
                {item.id === '6' ? (
                  <Button
                    variant="link"
                    testID={`dashboard-forward-${i}`}
                    label={fm('click_to_see_details')}
                    onPress={() => onForward?.()}
                    style={styles.forward}
                    labelStyle={{ fontSize: sizes.windowWidth * 0.04 }}
                  />
                ) : null}
              </View>
            ))}
          </ScrollView>
          <View testID="dashboard-dots" style={styles.dots}>
            {infoItems.map((_, i) => (
              <View key={i} style={[styles.dot, { backgroundColor: i === page ? color.c_575656 : color.c_b3b4b4 }]} />
            ))}
          </View>
        </>
      ) : null}
      <Pressable
        testID="dashboard-close"
        accessibilityRole="button"
        onPress={() => onClose?.()}
        style={[styles.close, { borderColor: color.c_b3b4b4 }]}
      >
        <VectorIcon family="feather" name="x" size={32} color={color.c_b3b4b4} />
      </Pressable>
    </View>
  );
}

/**
 * The dots and the close control are positioned absolutely, so they lie over the pager and the
 * close control keeps its corner when there are no cards. Hidden overflow clips the cards to the
 * panel's rounded corners.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: spaceKept.ten,
    borderRadius: radius.xl,
    overflow: 'hidden',
    zIndex: 1000,
    elevation: 10,
  },
  pager: { flex: 1 },
  card: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  forward: { position: 'absolute', bottom: 60 },
  dots: {
    position: 'absolute',
    bottom: spaceKept.ten,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: radius.s, marginHorizontal: spaceKept.three },
  close: {
    position: 'absolute',
    top: spaceKept.ten,
    right: spaceKept.ten,
    width: 40,
    height: 40,
    borderRadius: radius.pill,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default DashboardInfo;
