import * as React from 'react';
import { backOutOfAlert, currentAlert, subscribeAlerts } from './alertQueue';
import { bridgeStep, initialBridge, type BridgeCommand, type BridgeEvent, type BridgeState } from './historySteps';
import type { AppHistory, BrowserClose, UseBackClose } from './history.types';

export type * from './history.types';

// The entries' state names only their index: no route, no parameter, no address change.
const KEY = 'appHistoryIndex';
// After a Back the app may refuse the step (a screen that asks first): look again once it settled.
const SETTLE_MS = 300;
// A Modal slides in for 250 ms before it takes Escape.
const MODAL_WAIT_TRIES = 12;

let bridge: BridgeState = initialBridge;
let navDepth = 0;
let goBackInApp: (() => void) | null = null;
let modalCount = 0;
const overlays: Array<{ close: () => void; above: boolean }> = [];

const indexOf = (state: unknown): number | null => {
  const v = (state as Record<string, unknown> | null)?.[KEY];
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : null;
};

// Modals (react-native-web draws them into their own element under body), the alert host's
// aside and the layers that count themselves as overlays.
function shownModals(): Element[] {
  return Array.from(document.querySelectorAll('[aria-modal="true"]')).filter(
    (el) => !el.querySelector('[data-testid="alert-box"]') && !el.closest('[data-back-layer]'),
  );
}
const countModals = () => shownModals().length;

const topLayer = () => [...overlays].reverse().find((o) => o.above);

function depth(): number {
  return navDepth + overlays.length + modalCount + (currentAlert() ? 1 : 0);
}

function backOnce(): void {
  const layer = topLayer();
  if (layer) return layer.close();
  if (backOutOfAlert()) return;
  modalCount = countModals();
  if (modalCount > 0) return escapeTopModal(0);
  const top = overlays[overlays.length - 1];
  if (top) return top.close();
  goBackInApp?.();
}

// The topmost Modal answers Escape with its onRequestClose, as the device's back does; one still
// sliding in takes no Escape yet (it becomes the dialog once shown), so the Back waits for it.
function escapeTopModal(tries: number): void {
  const modals = shownModals();
  const top = modals[modals.length - 1];
  if (!top) return;
  if (top.getAttribute('role') !== 'dialog' && tries < MODAL_WAIT_TRIES) {
    setTimeout(() => escapeTopModal(tries + 1), 50);
    settleIn(SETTLE_MS + 50);
    return;
  }
  document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
  settleIn(SETTLE_MS);
}

// Once the steps of a Back have played out, the depth is looked at again (never sooner than asked).
let settleTimer: ReturnType<typeof setTimeout> | null = null;
let settleAt = 0;
function settleIn(ms: number): void {
  const at = Date.now() + ms;
  if (settleTimer && at <= settleAt) return;
  if (settleTimer) clearTimeout(settleTimer);
  settleAt = at;
  settleTimer = setTimeout(() => {
    settleTimer = null;
    dispatch({ type: 'depth', depth: depth() });
  }, ms);
}

function run(c: BridgeCommand): void {
  if (c.kind === 'push') window.history.pushState({ ...(window.history.state as object | null), [KEY]: c.index }, '');
  else if (c.kind === 'go') window.history.go(c.delta);
  else {
    for (let i = 0; i < c.steps; i++) setTimeout(backOnce, i * 60);
    settleIn(SETTLE_MS + c.steps * 60);
  }
}

function dispatch(e: BridgeEvent): void {
  const step = bridgeStep(bridge, e);
  bridge = step.state;
  step.commands.forEach(run);
}

// Changes arrive in bursts (an alert closed and the next shown, a root swapped): report once.
let reportTimer: ReturnType<typeof setTimeout> | null = null;
function report(): void {
  if (!goBackInApp || reportTimer) return;
  reportTimer = setTimeout(() => {
    reportTimer = null;
    if (!goBackInApp) return;
    modalCount = countModals();
    dispatch({ type: 'depth', depth: depth() });
  }, 0);
}

export const appHistory: AppHistory = {
  start(goBack) {
    goBackInApp = goBack;
    bridge = initialBridge;
    const found = indexOf(window.history.state);
    if (found === null) window.history.replaceState({ ...(window.history.state as object | null), [KEY]: 0 }, '');
    dispatch({ type: 'start', found });
    const onPop = (ev: PopStateEvent) => dispatch({ type: 'pop', index: indexOf(ev.state) });
    window.addEventListener('popstate', onPop);
    const offAlerts = subscribeAlerts(report);
    // A Modal may stay mounted while hidden (visible false): its element under body then only
    // gains or loses content. Those elements are watched whole; the app's own tree is not.
    const appRoot = document.getElementById('root');
    const watched = new WeakSet<Element>();
    const watchLayers = () => {
      for (const el of Array.from(document.body.children)) {
        if (el === appRoot || watched.has(el)) continue;
        watched.add(el);
        observer.observe(el, { childList: true, subtree: true });
      }
    };
    const observer = new MutationObserver(() => {
      watchLayers();
      report();
    });
    observer.observe(document.body, { childList: true });
    watchLayers();
    report();
    return () => {
      window.removeEventListener('popstate', onPop);
      offAlerts();
      observer.disconnect();
      goBackInApp = null;
    };
  },
  setNavigationDepth(d) {
    navDepth = d;
    report();
  },
};

const hasModal = () => document.querySelector('[aria-modal="true"]') !== null;

export const useBackClose: UseBackClose = (close, options) => {
  const latest = React.useRef(close);
  latest.current = close;
  const active = close !== null;
  const above = options?.aboveModals === true;
  React.useEffect(() => {
    if (!active) return;
    const entry = { close: () => latest.current?.(), above };
    overlays.push(entry);
    report();
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      if (above) {
        // Taken before the Modals under it hear it: one Escape closes this layer alone.
        if (topLayer() !== entry) return;
        e.stopPropagation();
        entry.close();
        return;
      }
      // Only the topmost overlay, and not while a Modal (which takes its own Escape) is above it.
      if (overlays[overlays.length - 1] !== entry || hasModal()) return;
      entry.close();
    };
    const target: EventTarget = above ? window : document;
    target.addEventListener('keyup', onKey as EventListener, above);
    return () => {
      target.removeEventListener('keyup', onKey as EventListener, above);
      const i = overlays.indexOf(entry);
      if (i >= 0) overlays.splice(i, 1);
      report();
    };
  }, [active, above]);
};

export const browserClose: BrowserClose = (close) => close;
