// A list whose rows open on a tap and delete on a swipe, closing the open rows when it scrolls.
import * as React from 'react';
import { FlatList } from 'react-native';
import { SwipeableRow, useSwipeCloser } from '../components/SwipeableRow';
import { fm } from '../resources/intl';

export interface SwipeDeleteListProps<T> {
  data: readonly T[];
  idOf: (item: T) => string | number;
  /** Prefix of each row's testID, followed by its id. */
  rowTestID: string;
  onPress: (item: T) => void;
  onDelete: (item: T) => void;
  renderRow: (item: T) => React.ReactElement;
}

export function SwipeDeleteList<T>({ data, idOf, rowTestID, onPress, onDelete, renderRow }: SwipeDeleteListProps<T>) {
  const closer = useSwipeCloser();
  return (
    <FlatList
      data={data}
      keyExtractor={(item, i) => `${String(idOf(item))}-${i}`}
      onScroll={closer.onScroll}
      scrollEventThrottle={100}
      renderItem={({ item }) => (
        <SwipeableRow
          testID={`${rowTestID}-${String(idOf(item))}`}
          closer={closer}
          deleteLabel={fm('delete')}
          onPress={() => onPress(item)}
          onDelete={() => onDelete(item)}
        >
          {renderRow(item)}
        </SwipeableRow>
      )}
    />
  );
}
