import * as React from 'react';
import { backOutOfAlert, currentAlert, subscribeAlerts } from './alertQueue';
import { bridgeStep, initialBridge, type BridgeCommand, type BridgeEvent, type BridgeState } from './historySteps';
import type { AppHistory, BrowserClose, UseBackClose } from './history.types';

export type * from './history.types';

// The entries' state names only their index: no route, no parameter, no address change.
const KEY = 'appHistoryIndex';
// After a Back the app may refuse the step (a screen that asks first): look again once it settled.
const SETTLE_MS = 300;

let bridge: BridgeState = initialBridge;
let navDepth = 0;
let goBackInApp: (() => void) | null = null;
let modalCount = 0;
const overlays: Array<{ close: () => void }> = [];

const indexOf = (state: unknown): number | null => {
  const v = (state as Record<string, unknown> | null)?.[KEY];
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : null;
};

// Modals (react-native-web draws them into their own element under body), the alert host's aside.
function countModals(): number {
  let n = 0;
  document.querySelectorAll('[aria-modal="true"]').forEach((el) => {
    if (!el.querySelector('[data-testid="alert-box"]')) n += 1;
  });
  return n;
}

function depth(): number {
  return navDepth + overlays.length + modalCount + (currentAlert() ? 1 : 0);
}

function backOnce(): void {
  if (backOutOfAlert()) return;
  if (modalCount > 0) {
    // The topmost Modal answers Escape with its onRequestClose, as the device's back does.
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    return;
  }
  const top = overlays[overlays.length - 1];
  if (top) return top.close();
  goBackInApp?.();
}

let settleTimer: ReturnType<typeof setTimeout> | null = null;
function run(c: BridgeCommand): void {
  if (c.kind === 'push') window.history.pushState({ ...(window.history.state as object | null), [KEY]: c.index }, '');
  else if (c.kind === 'go') window.history.go(c.delta);
  else {
    for (let i = 0; i < c.steps; i++) setTimeout(backOnce, i * 60);
    if (settleTimer) clearTimeout(settleTimer);
    settleTimer = setTimeout(() => dispatch({ type: 'depth', depth: depth() }), SETTLE_MS + c.steps * 60);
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
    const observer = new MutationObserver(report);
    observer.observe(document.body, { childList: true });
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

export const useBackClose: UseBackClose = (close) => {
  const latest = React.useRef(close);
  latest.current = close;
  const active = close !== null;
  React.useEffect(() => {
    if (!active) return;
    const entry = { close: () => latest.current?.() };
    overlays.push(entry);
    report();
    const onKey = (e: KeyboardEvent) => {
      // Only the topmost overlay, and not while a Modal (which takes its own Escape) is above it.
      if (e.key !== 'Escape' || overlays[overlays.length - 1] !== entry || hasModal()) return;
      entry.close();
    };
    document.addEventListener('keyup', onKey);
    return () => {
      document.removeEventListener('keyup', onKey);
      const i = overlays.indexOf(entry);
      if (i >= 0) overlays.splice(i, 1);
      report();
    };
  }, [active]);
};

export const browserClose: BrowserClose = (close) => close;
