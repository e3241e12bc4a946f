// A horizontal pager of whole pages (the home carousels, the facility photos), with the controls
// its owner draws over it: page dots or arrows.
import * as React from 'react';
import { FlatList } from 'react-native';
import { useMouseDrag } from '../platform/mouseDrag';

export interface PagerProps<T> {
  pages: readonly T[];
  width: number;
  /** After the last page comes the first again. */
  loops?: boolean;
  renderPage: (page: T, index: number) => React.ReactElement;
  controls?: (page: number, go: (index: number) => void) => React.ReactNode;
  testID?: string;
}

export function Pager<T>({ pages, width, loops = false, renderPage, controls, testID }: PagerProps<T>) {
  const ref = React.useRef<FlatList<T>>(null);
  const [page, setPage] = React.useState(0);
  useMouseDrag(ref, { step: width });
  const go = (i: number) => {
    const n = pages.length;
    if (!n) return;
    const target = loops ? (i + n) % n : Math.max(0, Math.min(n - 1, i));
    setPage(target);
    ref.current?.scrollToIndex({ index: target, animated: true });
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
        onMomentumScrollEnd={(e) => setPage(Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width)))}
        renderItem={({ item, index }) => renderPage(item, index)}
      />
      {controls?.(page, go)}
    </>
  );
}
