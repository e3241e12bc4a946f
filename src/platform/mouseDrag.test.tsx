/*
 * Checks that arrow keys move a pager through the list object's own scrolling methods. `Row`
 * mounts the hook on a fake list whose node is a prepared element, and key events sent to that
 * element should reach the mocked method.
 */
import * as React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { useMouseDrag, type DragScrollable } from './mouseDrag';

// A row of four 400 px pages: its element scrolls to at most 1200.
function rowElement(): HTMLDivElement {
  const el = document.createElement('div');
  // An own property shadows the inherited getter, giving the hook a width without any layout.
  Object.defineProperty(el, 'scrollWidth', { value: 1600 });
  Object.defineProperty(el, 'clientWidth', { value: 400 });
  document.body.appendChild(el);
  return el;
}

function Row({ list }: { list: DragScrollable }) {
  const ref = React.useRef<DragScrollable | null>(list);
  useMouseDrag(ref, { step: 400 });
  return null;
}

const key = (el: HTMLElement, k: string) => el.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true }));

describe('a pager moved by keys goes through its own scrolling API', () => {
  it('a ScrollView gets scrollTo with x, never the element its own left', () => {
    const el = rowElement();
    const own = vi.fn();
    el.scrollTo = own;
    const scrollTo = vi.fn();
    render(<Row list={{ getScrollableNode: () => el, scrollTo }} />);
    key(el, 'ArrowRight');
    key(el, 'ArrowRight'); // pressed during the glide: on from where it heads
    // The mock moves nothing, so `scrollLeft` stays 0; the second press steps from the remembered
    // target, 400 + 400 = 800.
    expect(scrollTo.mock.calls).toEqual([[{ x: 400, y: 0, animated: true }], [{ x: 800, y: 0, animated: true }]]);
    expect(own).not.toHaveBeenCalled();
  });

  it('a list gets scrollToOffset; other keys move nothing', () => {
    const el = rowElement();
    const scrollToOffset = vi.fn();
    render(<Row list={{ getScrollableNode: () => el, scrollToOffset }} />);
    key(el, 'Enter');
    key(el, 'ArrowLeft');
    // Enter is ignored, and ArrowLeft at 0 stays at 0 but still issues a move.
    expect(scrollToOffset.mock.calls).toEqual([[{ offset: 0, animated: true }]]);
    expect(el.tabIndex).toBe(0);
  });
});
