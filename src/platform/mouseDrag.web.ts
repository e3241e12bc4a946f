import * as React from 'react';
import { DRAG_SLOP, dragTarget, keyTarget } from './dragSteps';
import type { DragScrollable, UseMouseDrag } from './mouseDrag.types';

export type * from './mouseDrag.types';

/** A smooth move to `left` through the list's own API (a list's offset, a ScrollView's x). */
function glideWith(list: DragScrollable | null, node: HTMLElement, left: number): void {
  if (!list) return;
  if (list.scrollToOffset) list.scrollToOffset({ offset: left, animated: true });
  else if (list.scrollTo) list.scrollTo({ x: left, y: node.scrollTop, animated: true });
}

function attach(
  node: HTMLElement,
  listRef: React.RefObject<DragScrollable | null>,
  stepRef: { current: number },
): () => void {
  const maxLeft = () => Math.max(0, node.scrollWidth - node.clientWidth);
  let press: { x: number; left: number; id: number } | null = null;
  let dragging = false;
  let swallowClick = false;

  // Where a glide of ours is heading: a key pressed meanwhile steps on from there.
  let heading: number | null = null;
  let settleTimer: ReturnType<typeof setTimeout> | undefined;
  // Snapping fights a hand-moved position: off while dragging, back once the glide has ended.
  const settled = () => {
    clearTimeout(settleTimer);
    heading = null;
    if (!dragging) node.style.scrollSnapType = '';
  };
  const glideTo = (left: number) => {
    heading = left;
    glideWith(listRef.current, node, left);
    clearTimeout(settleTimer);
    // a glide to where the row already stands reports no end
    settleTimer = setTimeout(settled, 1000);
  };
  const onScrollEnd = () => {
    if (!dragging) settled();
  };

  const onDown = (e: PointerEvent) => {
    if (e.pointerType !== 'mouse' || e.button !== 0) return;
    press = { x: e.clientX, left: node.scrollLeft, id: e.pointerId };
    dragging = false;
  };
  const onMove = (e: PointerEvent) => {
    if (!press || e.pointerId !== press.id) return;
    const dx = e.clientX - press.x;
    if (!dragging) {
      if (Math.abs(dx) < DRAG_SLOP) return;
      dragging = true;
      heading = null;
      node.style.scrollSnapType = 'none';
      node.setPointerCapture?.(e.pointerId);
    }
    e.preventDefault();
    node.scrollLeft = Math.max(0, Math.min(maxLeft(), press.left - dx));
  };
  const onUp = (e: PointerEvent) => {
    if (!press || e.pointerId !== press.id) return;
    const started = press;
    press = null;
    if (!dragging) return;
    dragging = false;
    swallowClick = true;
    setTimeout(() => (swallowClick = false), 0);
    node.releasePointerCapture?.(e.pointerId);
    glideTo(dragTarget(started.left, node.scrollLeft, stepRef.current, maxLeft()));
  };
  const onClick = (e: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    e.stopPropagation();
    e.preventDefault();
  };
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight') return;
    e.preventDefault();
    glideTo(keyTarget(heading ?? node.scrollLeft, stepRef.current, maxLeft(), e.key === 'ArrowLeft' ? -1 : 1));
  };
  const noImageDrag = (e: DragEvent) => e.preventDefault();

  if (!node.hasAttribute('tabindex')) node.tabIndex = 0;
  node.style.cursor = 'grab';
  const listeners: [string, EventListener, boolean][] = [
    ['pointerdown', onDown as EventListener, false],
    ['pointermove', onMove as EventListener, false],
    ['pointerup', onUp as EventListener, false],
    ['pointercancel', onUp as EventListener, false],
    ['click', onClick as EventListener, true],
    ['keydown', onKey as EventListener, false],
    ['dragstart', noImageDrag as EventListener, false],
    ['scrollend', onScrollEnd, false],
  ];
  listeners.forEach(([type, fn, capture]) => node.addEventListener(type, fn, capture));
  return () => {
    clearTimeout(settleTimer);
    listeners.forEach(([type, fn, capture]) => node.removeEventListener(type, fn, capture));
  };
}

export const useMouseDrag: UseMouseDrag = (ref, { step }) => {
  const stepRef = React.useRef(step);
  stepRef.current = step;
  const attached = React.useRef<{ node: HTMLElement; detach: () => void } | null>(null);
  // The list may mount after the first drawing (or be replaced): follow whichever node it is.
  React.useEffect(() => {
    const node = ref.current?.getScrollableNode?.();
    const current = node instanceof HTMLElement ? node : null;
    if (attached.current?.node === current) return;
    attached.current?.detach();
    attached.current = current ? { node: current, detach: attach(current, ref, stepRef) } : null;
  });
  React.useEffect(
    () => () => {
      attached.current?.detach();
      attached.current = null;
    },
    [],
  );
};
