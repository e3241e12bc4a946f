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
/** A ScrollView or a list built on one (FlatList). */
export interface DragScrollable {
  getScrollableNode(): unknown;
}

export type UseMouseDrag = (ref: React.RefObject<DragScrollable | null>, options: MouseDragOptions) => void;
