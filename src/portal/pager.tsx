// A horizontal pager of whole pages (the home carousels, the facility photos), with the controls
// its owner draws over it: page dots or arrows.
import * as React from 'react';
import { FlatList } from 'react-native';
import { useMouseDrag } from '../platform/mouseDrag';
import { pageAround, pageAt } from './pagerLoop';

export interface PagerProps<T> {
  pages: readonly T[];
  width: number;
  /** After the last page comes the first again. */
  loops?: boolean;
  renderPage: (page: T, index: number) => React.ReactElement;
  controls?: (page: number, go: (index: number) => void) => React.ReactNode;
  testID?: string;
}

/** The list has come to rest once it has not moved for this long. */
const REST_MS = 120;

type TouchEvent = { nativeEvent: { pageX?: number; changedTouches?: ArrayLike<{ pageX: number }> } };

/** Where the finger is: phones give it on the event, browsers on its changed touches. */
const fingerX = (e: TouchEvent): number | null =>
  e.nativeEvent.changedTouches?.[0]?.pageX ?? e.nativeEvent.pageX ?? null;

export function Pager<T>({ pages, width, loops = false, renderPage, controls, testID }: PagerProps<T>) {
  const ref = React.useRef<FlatList<T>>(null);
  const [page, setPage] = React.useState(0);
  useMouseDrag(ref, { step: width });
  const rest = React.useRef<ReturnType<typeof setTimeout> | null>(null);
  const touchX = React.useRef<number | null>(null);
  React.useEffect(
    () => () => {
      if (rest.current) clearTimeout(rest.current);
    },
    [],
  );
  const go = (i: number) => {
    const n = pages.length;
    if (!n) return;
    const target = loops ? (i + n) % n : Math.max(0, Math.min(n - 1, i));
    setPage(target);
    ref.current?.scrollToIndex({ index: target, animated: true });
  };
  const onScroll = (x: number) => {
    if (rest.current) clearTimeout(rest.current);
    rest.current = setTimeout(() => setPage(pageAt(x, width, pages.length)), REST_MS);
  };
  const onTouchEnd = (e: TouchEvent) => {
    const from = touchX.current;
    const to = fingerX(e);
    touchX.current = null;
    const around = from === null || to === null ? null : pageAround(page, pages.length, to - from, loops);
    if (around !== null) go(around);
  };
  return (
    <>
      <FlatList
        ref={ref}
        testID={testID}
        data={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_, i) => String(i)}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        scrollEventThrottle={16}
        onScroll={(e) => onScroll(e.nativeEvent.contentOffset.x)}
        onTouchStart={(e: TouchEvent) => {
          touchX.current = fingerX(e);
        }}
        onTouchEnd={onTouchEnd}
        renderItem={({ item, index }) => renderPage(item, index)}
      />
      {controls?.(page, go)}
    </>
  );
}
