// react-native-web's FlatList for the short lists the app shows (a member's packages, bookings,
// sessions, the day's lessons): every row drawn at once in a ScrollView, as the virtualized list
// draws them in the end, but in one drawing. The virtualized list drew ten rows, measured each cell
// in a layout report of its own, then drew the rest in batches after those reports, so a list of
// twenty rows took three drawings and a round of measuring after its answer.
// The drawn elements are the virtualized list's: the scroll view, the header's box, a box per row
// (with its separator), the footer's box, the empty element. A list longer than LITE_ROWS, or one
// asking for what only the virtualized list does (columns, inversion, sticky headers, end reached,
// viewability, refreshing, a first index to show), is drawn by react-native-web's own FlatList,
// and stays with it.
// The web build resolves react-native-web's FlatList here (vite.config.ts).
import * as React from 'react';
import VirtualizedFlatList from 'react-native-web/dist/vendor/react-native/FlatList';
import ScrollView from 'react-native-web/dist/exports/ScrollView';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import View from 'react-native-web/dist/exports/View';
import { keyExtractor as defaultKey } from 'react-native-web/dist/vendor/react-native/VirtualizeUtils';

export const LITE_ROWS = 100;

// what the virtualized list alone does
const VIRTUAL_ONLY = [
  'numColumns',
  'inverted',
  'stickyHeaderIndices',
  'onEndReached',
  'onStartReached',
  'onViewableItemsChanged',
  'viewabilityConfigCallbackPairs',
  'refreshControl',
  'onRefresh',
  'CellRendererComponent',
  'ListItemComponent',
  'renderScrollComponent',
  'getItem',
  'getItemCount',
  'initialScrollIndex',
];

// the list's own props, not the scroll view's
const LIST_PROPS = new Set([
  'data',
  'renderItem',
  'keyExtractor',
  'extraData',
  'ItemSeparatorComponent',
  'ListHeaderComponent',
  'ListHeaderComponentStyle',
  'ListFooterComponent',
  'ListFooterComponentStyle',
  'ListEmptyComponent',
  'getItemLayout',
  'initialNumToRender',
  'maxToRenderPerBatch',
  'windowSize',
  'updateCellsBatchingPeriod',
  'removeClippedSubviews',
  'disableVirtualization',
  'columnWrapperStyle',
  'debug',
  'onScrollToIndexFailed',
  'progressViewOffset',
  'fadingEdgeLength',
  'strictMode',
]);

const h = React.createElement;
const NO_SEPARATORS = { highlight() {}, unhighlight() {}, updateProps() {} };

const elementOf = (C) => (C == null ? null : React.isValidElement(C) ? C : h(C, null));

/** Whether a list is drawn whole here (else by the virtualized list). */
export function drawnWhole(props) {
  const n = Array.isArray(props.data) ? props.data.length : props.data == null ? 0 : -1;
  return n >= 0 && n <= LITE_ROWS && !VIRTUAL_ONLY.some((k) => props[k] != null && props[k] !== false);
}

const LiteList = React.forwardRef(function LiteList(props, ref) {
  const {
    data,
    renderItem,
    keyExtractor = defaultKey,
    ItemSeparatorComponent,
    ListHeaderComponent,
    ListHeaderComponentStyle,
    ListFooterComponent,
    ListFooterComponentStyle,
    ListEmptyComponent,
    getItemLayout,
    horizontal,
  } = props;
  const scrollProps = {};
  for (const k of Object.keys(props)) if (!LIST_PROPS.has(k)) scrollProps[k] = props[k];
  const scroll = React.useRef(null);
  const items = data ?? [];
  const headerCells = ListHeaderComponent ? 1 : 0;
  const latest = React.useRef({ items, getItemLayout, horizontal, headerCells });
  latest.current = { items, getItemLayout, horizontal, headerCells };

  React.useImperativeHandle(ref, () => {
    const node = () => scroll.current?.getScrollableNode?.() ?? null;
    const offsetOf = (index) => {
      const { items: list, getItemLayout: layout, horizontal: across, headerCells: before } = latest.current;
      if (layout) return layout(list, index);
      const content = node()?.firstElementChild;
      const cell = content?.children[before + index];
      if (!cell) return null;
      return across
        ? { offset: cell.offsetLeft, length: cell.offsetWidth }
        : { offset: cell.offsetTop, length: cell.offsetHeight };
    };
    return {
      scrollToOffset({ offset, animated = true }) {
        const across = latest.current.horizontal;
        scroll.current?.scrollTo(across ? { x: offset, animated } : { y: offset, animated });
      },
      scrollToIndex({ index, animated = true, viewOffset = 0, viewPosition = 0 }) {
        const frame = offsetOf(index);
        if (!frame) return;
        const n = node();
        const across = latest.current.horizontal;
        const visible = n ? (across ? n.clientWidth : n.clientHeight) : 0;
        const offset = Math.max(0, frame.offset - viewPosition * (visible - frame.length) - viewOffset);
        scroll.current?.scrollTo(across ? { x: offset, animated } : { y: offset, animated });
      },
      scrollToItem({ item, ...rest }) {
        const index = latest.current.items.indexOf(item);
        if (index >= 0) this.scrollToIndex({ index, ...rest });
      },
      scrollToEnd(options) {
        scroll.current?.scrollToEnd(options);
      },
      flashScrollIndicators() {},
      recordInteraction() {},
      getScrollResponder: () => scroll.current,
      getScrollableNode: () => node(),
      getNativeScrollRef: () => scroll.current,
    };
  }, []);

  const cells = [];
  const header = elementOf(ListHeaderComponent);
  if (header) cells.push(h(View, { key: '$header', style: ListHeaderComponentStyle }, header));
  if (items.length === 0) {
    const empty = elementOf(ListEmptyComponent);
    if (empty) cells.push(React.cloneElement(empty, { key: '$empty' }));
  }
  const cellStyle = horizontal ? styles.row : undefined;
  for (let index = 0; index < items.length; index++) {
    const item = items[index];
    const last = index === items.length - 1;
    const separator =
      !last && ItemSeparatorComponent
        ? React.isValidElement(ItemSeparatorComponent)
          ? ItemSeparatorComponent
          : h(ItemSeparatorComponent, { highlighted: false, leadingItem: item })
        : null;
    cells.push(
      h(
        View,
        { key: String(keyExtractor(item, index)), style: cellStyle },
        renderItem ? renderItem({ item, index, separators: NO_SEPARATORS }) : null,
        separator,
      ),
    );
  }
  const footer = elementOf(ListFooterComponent);
  if (footer) cells.push(h(View, { key: '$footer', style: ListFooterComponentStyle }, footer));
  return h(ScrollView, { ...scrollProps, ref: scroll }, cells);
});

/**
 * FlatList: drawn whole while it is short and asks for nothing virtual; once the virtualized list
 * has drawn it, it keeps it (switching would lose the scroll position).
 */
const FlatList = React.forwardRef(function FlatList(props, ref) {
  const whole = drawnWhole(props);
  const virtual = React.useRef(!whole);
  if (!whole) virtual.current = true;
  return h(virtual.current ? VirtualizedFlatList : LiteList, { ...props, ref });
});

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });

// like the virtualized list (a pure component): drawn again only for a change of its props
export default React.memo(FlatList);
