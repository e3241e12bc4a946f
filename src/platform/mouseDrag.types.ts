import type * as React from 'react';

export interface MouseDragOptions {
  /** The width of one page (or card): a drag ends on a whole step, arrow keys move one. */
  step: number;
}

/**
 * Lets a mouse move a horizontal ScrollView as a finger does: a drag turns it and ends on the
 * nearest step (a short flick turns one step), the click that ends a drag opens nothing, and
 * with focus the arrow keys step it. Phones swipe by touch already: nothing there.
 */
/**
 * A ScrollView or a list built on one (FlatList). Moves go through its own API: on the web the
 * scroll element's `scrollTo` is the ScrollView's, which reads `{ x, y }`, not `{ left }`.
 */
export interface DragScrollable {
  getScrollableNode(): unknown;
  scrollTo?(options: { x?: number; y?: number; animated?: boolean }): void;
  scrollToOffset?(params: { offset: number; animated?: boolean }): void;
}

export type UseMouseDrag = (ref: React.RefObject<DragScrollable | null>, options: MouseDragOptions) => void;
