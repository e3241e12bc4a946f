/*
 * Renders FlatList on the web and tells from the DOM which of two ways a list is drawn. Short
 * plain lists must put out all rows at once and still honour header, footer, empty element,
 * separators, keys and scrolling by ref. A long list or one in columns must draw only part of its
 * rows at first, the mark of the virtualized list. `rows` makes the data, `List` supplies the
 * defaults and `shown` reads back the drawn texts in page order.
 */
import * as React from 'react';
import { act, render } from '@testing-library/react';
import { FlatList, Text, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

interface Row {
  id: number;
  name: string;
}
/**
 * `from` shifts the ids, so a list can begin later with the same rows: `rows(2, 2)` gives ids 2
 * and 3, which match the last two of `rows(3)`.
 */
const rows = (n: number, from = 1): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `Paket ${from + i}` }));
const shown = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-testid^="row-"]')].map((el) => el.textContent);

type ListProps = Partial<React.ComponentProps<typeof FlatList<Row>>> & { data: Row[]; ref?: React.Ref<FlatList<Row>> };
/**
 * The props are spread last, so a test can replace any default, including the key and the row
 * drawing.
 */
function List(props: ListProps) {
  return (
    <FlatList<Row>
      testID="list"
      keyExtractor={(r) => String(r.id)}
      renderItem={({ item }) => <Text testID={`row-${item.id}`}>{item.name}</Text>}
      {...props}
    />
  );
}

describe('a short list on the web', () => {
  it('draws every row in its first drawing, in order, between its header and footer', () => {
    const commits = vi.fn();
    const { container, getByTestId } = render(
      <React.Profiler id="list" onRender={commits}>
        <List
          data={rows(25)}
          ListHeaderComponent={<Text testID="head">Aktif</Text>}
          ListFooterComponent={() => <Text testID="foot">Son</Text>}
        />
      </React.Profiler>,
    );
    // the virtualized list drew ten rows here and the rest after measuring them
    expect(shown(container)).toEqual(rows(25).map((r) => r.name));
    // One commit shows that the rows did not arrive in a later pass; the text check alone would
    // also hold for a list that filled itself up after mounting.
    expect(commits).toHaveBeenCalledTimes(1);
    const content = getByTestId('list').firstElementChild!;
    expect(content.firstElementChild!.textContent).toBe('Aktif');
    expect(content.lastElementChild!.textContent).toBe('Son');
  });

  it('shows its empty element without rows, and keeps a row’s elements when the data changes', () => {
    const { container, queryByTestId, rerender } = render(
      <List data={[]} ListEmptyComponent={<Text testID="empty">Kayıt bulunamadı</Text>} />,
    );
    expect(queryByTestId('empty')?.textContent).toBe('Kayıt bulunamadı');
    rerender(<List data={rows(3)} ListEmptyComponent={<Text testID="empty">Kayıt bulunamadı</Text>} />);
    expect(queryByTestId('empty')).toBeNull();
    // Kept to compare by identity: equal text would also come from an element made anew, which
    // would have lost its state.
    const second = container.querySelector('[data-testid="row-2"]');
    // the first row went; the others keep their elements (keyed by keyExtractor)
    rerender(<List data={rows(2, 2)} />);
    expect(shown(container)).toEqual(['Paket 2', 'Paket 3']);
    expect(container.querySelector('[data-testid="row-2"]')).toBe(second);
  });

  it('draws a separator between rows, not after the last', () => {
    const { container } = render(<List data={rows(3)} ItemSeparatorComponent={() => <View testID="sep" />} />);
    expect(container.querySelectorAll('[data-testid="sep"]')).toHaveLength(2);
  });

  it.each([
    ['by its offset', { offset: 120 }, 120],
    ['by an index with its layout', { index: 4 }, 4 * 50],
  ])('scrolls %s', (_name, to, top) => {
    const ref = React.createRef<FlatList<Row>>();
    const { getByTestId } = render(
      <List ref={ref} data={rows(10)} getItemLayout={(_d, i) => ({ length: 50, offset: 50 * i, index: i })} />,
    );
    const node = getByTestId('list');
    // jsdom does no scrolling of its own, so the node gets a spy that records the call and moves
    // scrollTop as a browser would.
    const scroll = vi.fn((o: { top: number }) => {
      node.scrollTop = o.top;
    });
    node.scroll = scroll as unknown as typeof node.scroll;
    act(() => {
      if ('offset' in to) ref.current!.scrollToOffset({ offset: to.offset, animated: false });
      else ref.current!.scrollToIndex({ index: to.index, animated: false });
    });
    // Only `top` is compared. Index 4 with rows 50 high must arrive as 4 * 50 = 200, taken from
    // getItemLayout since nothing is measured here.
    expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ top }));
  });
});

describe('a list only the virtualized list draws', () => {
  it('a long one draws its first rows only, and stays with the virtualized list when it shrinks', () => {
    const { container, getByTestId, rerender } = render(<List data={rows(150)} />);
    const first = shown(container).length;
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(150);
    // Taken while the list is long. Changing to the other way of drawing at 20 rows would mount a
    // new element, and the member's scroll position would go with the old one.
    const node = getByTestId('list');
    rerender(<List data={rows(20)} />);
    // drawn by the same list: the scroll view (and its position) is kept
    expect(getByTestId('list')).toBe(node);
  });

  it('one in columns is drawn by the virtualized list', () => {
    const { container } = render(<List data={rows(30)} numColumns={2} />);
    // Columns alone must decide this: the plain list above draws 25 rows whole, and 30 rows in two
    // columns are only 15 lines.
    expect(shown(container).length).toBeLessThan(30);
  });
});
