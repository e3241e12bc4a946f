// react-native-web's onLayout, measured in the ResizeObserver's own callback. react-native-web's
// measures each element in a task of its own (a timer per element) after the observer has reported
// it: by then the page had often changed, so every one of those tasks laid the page out again, one
// list row after another. The observer reports once the page is laid out and before it is painted,
// so here every box is read there, at no cost, before any handler runs. What a handler gets is
// unchanged (the box as react-native-web's UIManager.measure gives it); only when it runs differs.
// The web build resolves every import of react-native-web's useElementLayout here (vite.config.ts).
//
// Adapted from react-native-web/dist/modules/useElementLayout/index.js and
// react-native-web/dist/exports/UIManager/index.js, Copyright (c) Nicolas Gallagher, MIT license.
import useLayoutEffect from 'react-native-web/dist/modules/useLayoutEffect';
import canUseDOM from 'react-native-web/dist/modules/canUseDom';

const HANDLER = '__reactLayoutHandler';

/**
 * The boxes of one report: each element's size and its place in the window, as UIManager.measure
 * reads them (offsets up the offsetParent chain, less the window's scroll). The rows of a list share
 * their ancestors, so each ancestor's place is read once per report.
 */
function boxReader() {
  const places = new Map();
  // where an offsetParent's own offsets start from: its border box, less its scroll
  const placeOf = (p) => {
    if (!p || p.nodeType !== 1) return { left: -window.scrollX, top: -window.scrollY };
    let place = places.get(p);
    if (!place) {
      const above = placeOf(p.offsetParent);
      place = {
        left: above.left + p.offsetLeft + p.clientLeft - p.scrollLeft,
        top: above.top + p.offsetTop + p.clientTop - p.scrollTop,
      };
      places.set(p, place);
    }
    return place;
  };
  return (node) => {
    const above = placeOf(node.offsetParent);
    return {
      width: node.offsetWidth,
      height: node.offsetHeight,
      left: above.left + node.offsetLeft,
      top: above.top + node.offsetTop,
    };
  };
}

function layoutEvent(node, box, parentBox) {
  const event = {
    nativeEvent: {
      layout: {
        x: box.left - parentBox.left,
        y: box.top - parentBox.top,
        width: box.width,
        height: box.height,
        left: box.left,
        top: box.top,
      },
    },
    timeStamp: Date.now(),
  };
  Object.defineProperty(event.nativeEvent, 'target', { enumerable: true, get: () => node });
  return event;
}

function deliver(entries) {
  // every box first: a handler that changes the page must not make the next read lay it out again
  const due = [];
  const rectOf = boxReader();
  for (const entry of entries) {
    const node = entry.target;
    const onLayout = node[HANDLER];
    const parent = node.parentNode;
    if (typeof onLayout !== 'function' || !node.isConnected || parent == null || !parent.isConnected) continue;
    // A box that is no longer drawn (a screen the stack has covered, hidden whole) keeps its last
    // layout, as on a phone: reporting it as 0 × 0 would redraw the screen underneath for nothing,
    // and again with its old size when it is uncovered.
    const r = entry.contentRect;
    if (r && r.width === 0 && r.height === 0 && node.getClientRects().length === 0) continue;
    const parentBox = parent.nodeType === 1 ? rectOf(parent) : { left: 0, top: 0 };
    due.push([onLayout, layoutEvent(node, rectOf(node), parentBox)]);
  }
  for (const [onLayout, event] of due) {
    // one handler's failure leaves the others' events to them, as separate tasks did
    try {
      onLayout(event);
    } catch (error) {
      setTimeout(() => {
        throw error;
      }, 0);
    }
  }
}

let observer = null;
function getResizeObserver() {
  if (observer == null && canUseDOM && typeof window.ResizeObserver !== 'undefined') {
    observer = new window.ResizeObserver(deliver);
  }
  return observer;
}

export default function useElementLayout(ref, onLayout) {
  const resizeObserver = getResizeObserver();
  useLayoutEffect(() => {
    const node = ref.current;
    if (node != null) node[HANDLER] = onLayout;
  }, [ref, onLayout]);

  // Observing is done in a separate effect to avoid this effect running when 'onLayout' changes.
  useLayoutEffect(() => {
    const node = ref.current;
    if (node != null && resizeObserver != null) {
      if (typeof node[HANDLER] === 'function') resizeObserver.observe(node);
      else resizeObserver.unobserve(node);
    }
    return () => {
      if (node != null && resizeObserver != null) resizeObserver.unobserve(node);
    };
  }, [ref, resizeObserver]);
}
