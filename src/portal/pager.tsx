// A horizontal pager of whole pages (the home carousels, the facility photos), with the controls
// its owner draws over it: page dots or arrows.
import * as React from 'react';
import { FlatList } from 'react-native';
import { useMouseDrag } from '../platform/mouseDrag';
import { drawnIndex, loopedPages, restingPage } from './pagerLoop';

export interface PagerProps<T> {
  pages: readonly T[];
  width: number;
  /** After the last page comes the first again. */
  loops?: boolean;
  renderPage: (page: T, index: number) => React.ReactElement;
  controls?: (page: number, go: (index: number) => void) => React.ReactNode;
}

/** A swipe has come to rest once the list has not moved for this long. */
const REST_MS = 120;

export function Pager<T>({ pages, width, loops = false, renderPage, controls }: PagerProps<T>) {
  const ref = React.useRef<FlatList<T>>(null);
  const [page, setPage] = React.useState(0);
  useMouseDrag(ref, { step: width });
  const n = pages.length;
  const drawn = loopedPages(pages, loops);
  const rest = React.useRef<ReturnType<typeof setTimeout> | null>(null);
  React.useEffect(() => () => {
    if (rest.current) clearTimeout(rest.current);
  }, []);
  const onScroll = (x: number) => {
    if (rest.current) clearTimeout(rest.current);
    rest.current = setTimeout(() => {
      const at = restingPage(Math.round(x / Math.max(1, width)), n, loops);
      setPage(at.page);
      if (at.moveTo !== null) ref.current?.scrollToOffset({ offset: at.moveTo * width, animated: false });
    }, REST_MS);
  };
  const go = (i: number) => {
    if (!n) return;
    const target = loops ? (i + n) % n : Math.max(0, Math.min(n - 1, i));
    setPage(target);
    ref.current?.scrollToIndex({ index: drawnIndex(target, n, loops), animated: true });
  };
  return (
    <>
      <FlatList
        ref={ref}
        data={drawn}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_, i) => String(i)}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        initialScrollIndex={drawnIndex(0, n, loops)}
        scrollEventThrottle={16}
        onScroll={(e) => onScroll(e.nativeEvent.contentOffset.x)}
        renderItem={({ item, index }) => renderPage(item, (index - drawnIndex(0, n, loops) + n) % Math.max(1, n))}
      />
      {controls?.(page, go)}
    </>
  );
}
