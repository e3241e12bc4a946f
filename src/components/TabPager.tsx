// Tabs over side-by-side pages: a tap on a label or a sideways swipe of the pages selects a tab.
// Every page is created with the pager, so each loads at once.
import * as React from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AppText } from './AppText';
import { color, sizes } from '../resources/colors';
import { fixed } from '../resources/tokens';

export interface TabPagerProps {
  titles: readonly string[];
  children: React.ReactNode[];
  index: number;
  onIndexChange: (index: number) => void;
  testID?: string;
}

export function TabPager({ titles, children, index, onIndexChange, testID = 'tab-pager' }: TabPagerProps) {
  // The pager spans the app's column: its pages are drawn that wide from the first drawing, and the
  // layout corrects it where it is not (the lists were drawn again once measured).
  const [width, setWidth] = React.useState(() => sizes.windowWidth);
  const scroller = React.useRef<ScrollView>(null);
  const latest = React.useRef(index);
  latest.current = index;
  // where a scroll of ours is heading; the pages it passes select nothing
  const target = React.useRef<number | null>(null);
  const offset = React.useRef(0);

  React.useEffect(() => {
    if (width <= 0 || Math.abs(offset.current - index * width) < 1) return;
    target.current = index * width;
    scroller.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const x = e.nativeEvent.contentOffset.x;
    offset.current = x;
    if (target.current !== null) {
      if (Math.abs(x - target.current) < 1) target.current = null;
      return;
    }
    const page = Math.round(x / width);
    // a swipe selects the page it comes to rest on
    if (Math.abs(x - page * width) < 1 && page !== latest.current && page >= 0 && page < titles.length)
      onIndexChange(page);
  };

  return (
    <View testID={testID} style={styles.fill} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
      <View style={styles.tabs}>
        {titles.map((title, i) => (
          <Pressable
            key={title}
            testID={`${testID}-tab-${i}`}
            accessibilityRole="tab"
            aria-selected={i === index}
            onPress={() => onIndexChange(i)}
            style={[styles.tab, { borderBottomColor: i === index ? color.c_009ee3 : fixed.transparent }]}
          >
            <AppText color={fixed.black} size="s">
              {title}
            </AppText>
          </Pressable>
        ))}
      </View>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.fill}
      >
        {children.map((page, i) => (
          <View
            key={i}
            testID={`${testID}-page-${i}`}
            style={{ width: width || undefined, flex: width ? undefined : 1 }}
          >
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { flexDirection: 'row', backgroundColor: fixed.transparent },
  tab: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2 },
});

export default TabPager;
