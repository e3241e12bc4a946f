// The welcome screen's banner pager: one banner per page, page dots and a one-shot timer that
// turns to the next page, always counted from the latest page change.
import * as React from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AppText } from '../components/AppText';
import { LinearGradient } from 'expo-linear-gradient';
import { color, sizes } from '../resources/colors';
import { asText, scrollDelayMs, type BannerOptions, type WelcomeBanner } from './welcomeData';
import type { BannerNavigation } from './bannerPress';
import { useMouseDrag } from '../platform/mouseDrag';
import { fixed, blackAt, space, fontKept } from '../resources/tokens';

/** Width to height of the banner area. */
export const BANNER_RATIO = 0.8275;

/**
 * The automatic advance. At most one timer is pending: a page change cancels it, makes that
 * page the active one and arms a new one. `scrollToPage` only moves the list; the list reports
 * the change back through `onPageChange`.
 */
export function useAutoAdvance(count: number, options: BannerOptions, scrollToPage: (index: number) => void) {
  const [active, setActive] = React.useState(0);
  // Holds the same page as active, but can be read by the timeout and the scroll handler without
  // waiting for a render or making new callbacks.
  const activeRef = React.useRef(0);
  const timer = React.useRef<ReturnType<typeof setTimeout> | null>(null);
  // Rewritten on each render so that start and the pending timeout, whose closures stay the same,
  // still read the current count, options and scroll function.
  const latest = React.useRef({ count, options, scrollToPage });
  latest.current = { count, options, scrollToPage };

  const cancel = React.useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const start = React.useCallback(() => {
    cancel();
    const { count: n, options: o } = latest.current;
    if (o.disableScroll === true || n === 0) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      // With 3 banners last is 2, so page 1 leads to 2 and page 2 back to 0. The >= also covers a
      // list that has become shorter than the active index. With one banner the target is the page
      // already shown; the list then reports no change and the timer is not armed again.
      const last = latest.current.count - 1;
      latest.current.scrollToPage(activeRef.current >= last ? 0 : activeRef.current + 1);
    }, scrollDelayMs(o));
  }, [cancel]);

  const onPageChange = React.useCallback(
    (index: number) => {
      cancel();
      // The ref is set before start, so the next timeout counts on from this page.
      activeRef.current = index;
      setActive(index);
      start();
    },
    [cancel, start],
  );

  // start and cancel keep their identity, so this arms the first timer on mount and clears the
  // pending one on unmount. Without the cleanup the timeout would outlive the component.
  React.useEffect(() => {
    start();
    return cancel;
  }, [start, cancel]);

  return { active, onPageChange, activeRef };
}

export interface WelcomeScreenSwiperProps {
  navigation: BannerNavigation;
  screens: WelcomeBanner[];
  options: BannerOptions;
  onBannerPress: (banner: WelcomeBanner) => void;
}

export function WelcomeScreenSwiper({ screens, options, onBannerPress }: WelcomeScreenSwiperProps) {
  const width = sizes.windowWidth;
  // The ratio is width to height, hence the division: a width of 375 gives a height of about 453.
  const height = width / BANNER_RATIO;
  const list = React.useRef<ScrollView>(null);
  const scrollToPage = React.useCallback(
    (i: number) => list.current?.scrollTo({ x: i * width, y: 0, animated: true }),
    [width],
  );
  const { active, onPageChange, activeRef } = useAutoAdvance(screens.length, options, scrollToPage);
  useMouseDrag(list, { step: width });

  // A page counts as shown once it lies fully in view; passing between two pages changes nothing.
  const _sliderChange = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    // A width of zero would make the division below yield NaN or Infinity; this form of the test
    // also rejects a NaN width.
    if (!(width > 0)) return;
    const page = Math.round(x / width);
    // With a width of 375, an offset of 750 is page 2 and counts. An offset of 225 rounds to page
    // 1 but is 150 away, so it is ignored. The tolerance of less than 1 accepts fractional offsets
    // at rest, and the bounds drop overscroll past either end.
    if (Math.abs(x - page * width) >= 1 || page < 0 || page >= screens.length) return;
    // Scroll and momentum-end events can both report the same resting page. Without this check the
    // repeat would cancel the timer and start its delay afresh.
    if (page !== activeRef.current) onPageChange(page);
  };

  // The shade and the dots lie over the banners, so both let touches pass through; otherwise a tap
  // on them would not reach the Pressable.
  return (
    <View testID="banner-pager" style={{ width, height }}>
      <ScrollView
        ref={list}
        testID="banner-list"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={_sliderChange}
        onMomentumScrollEnd={_sliderChange}
        style={{ width, height }}
      >
        {screens.map((b, i) => (
          <Pressable
            key={i}
            testID={`banner-${i}`}
            accessibilityRole="button"
            onPress={() => onBannerPress(b)}
            style={{ width, height }}
          >
            {asText(b.photoPath) ? (
              <Image source={{ uri: asText(b.photoPath) }} resizeMode="cover" style={StyleSheet.absoluteFill} />
            ) : null}
            {options.disableShadow === true ? null : (
              <LinearGradient colors={[fixed.transparent, blackAt(0.8)]} style={st.shadow} pointerEvents="none" />
            )}
            <AppText style={st.title} numberOfLines={2}>
              {asText(b.photoTitle)}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
      <View style={st.dots} pointerEvents="none">
        {screens.map((_, i) => (
          <View
            key={i}
            testID={`banner-dot-${i}`}
            aria-selected={i === active}
            style={[st.dot, { backgroundColor: i === active ? color.c_575656 : color.c_c5c6c6 }]}
          />
        ))}
      </View>
    </View>
  );
}

const st = StyleSheet.create({
  title: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 36,
    color: fixed.white,
    fontSize: fontKept.twentyEight,
    fontWeight: 'bold',
  },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 14, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: space.xs },
  shadow: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '45%' },
});

export default WelcomeScreenSwiper;
