// Every control a member can see must lie inside the window (and the app's column) horizontally:
// a row whose <input> keeps its natural width pushes its neighbours out of reach on a narrow phone.
// The page checks itself at each step a test takes (a tap, a key, typed text) and whenever it has
// settled (no DOM change for a moment, no animation running, fonts loaded), so no test has to ask;
// what is outside at a step counts only if it is still there, unmoved, a moment later, so a
// half-drawn or sliding screen is never judged.

export interface OutsideControl {
  /** What the member would read or the test would find it by, e.g. `button "Ara" [search-button]`. */
  control: string;
  /** The screen it sits in (its nearest ancestor's testID). */
  screen: string;
  left: number;
  right: number;
  /** The horizontal span the app has: the window, narrowed to the app's column. */
  bounds: [number, number];
}

export const REPORT_BINDING = '__reportOutsideControl';

interface CheckerOptions {
  binding: string;
  /** How long a page must stay unchanged to count as settled. */
  quietMs: number;
  /** How long after a step a control must still be outside to count. */
  confirmMs: number;
}

/** Runs in the page (an init script): watches the page and reports each control found outside. */
export function installControlsCheck({ binding, quietMs, confirmMs }: CheckerOptions): void {
  if (window.top !== window) return;
  const CONTROLS = [
    'input:not([type="hidden"])',
    'textarea',
    'select',
    'button',
    'a[href]',
    '[role="button"]',
    '[role="link"]',
    '[role="checkbox"]',
    '[role="radio"]',
    '[role="switch"]',
    '[role="tab"]',
    '[role="menuitem"]',
    '[role="slider"]',
    '[tabindex="0"]',
  ].join(',');
  const reported = new Set<string>();
  const w = window as unknown as Record<string, unknown>;
  const report = (v: unknown) => (w[binding] as ((v: unknown) => Promise<void>) | undefined)?.(v);

  const scrolls = (v: string) => v === 'auto' || v === 'scroll';
  const clips = (v: string) => v === 'hidden' || v === 'clip';

  // A box moved on purpose: shifted sideways by a transform (a pager's strip, a sliding row), or
  // positioned absolutely across the window's edge (a closed side menu). What such a box takes out
  // of a clipping box or out of the window is hidden, not misplaced. A scroll view's layer hint is an
  // identity matrix, and a sheet slid up or down moves nothing sideways.
  const shiftedSideways = (s: CSSStyleDeclaration) => {
    if (s.transform === 'none') return false;
    const m = new DOMMatrixReadOnly(s.transform);
    return Math.abs(m.e) > 0.5 || Math.abs(m.a - 1) > 0.001 || Math.abs(m.b) > 0.001;
  };
  const placedAcross = (s: CSSStyleDeclaration, box: DOMRect, lo: number, hi: number) =>
    (s.position === 'absolute' || s.position === 'fixed') && (box.left < lo - 1 || box.right > hi + 1);

  // The part of the control a member can reach: cut to the horizontal scrollers it sits in (the rest
  // scrolls into view), and, once moved on purpose, to the boxes that clip it and to the window.
  // A box that cuts off what its layout pushed outside hides nothing: that is just what this check
  // is about. Null when nothing of the control can be reached.
  function reachable(el: Element, lo: number, hi: number): { left: number; right: number } | null {
    const r = el.getBoundingClientRect();
    let left = r.left;
    let right = r.right;
    let moved = false;
    for (let a: Element | null = el; a && a !== document.body; a = a.parentElement) {
      const s = getComputedStyle(a);
      const box = a.getBoundingClientRect();
      if (a !== el && (scrolls(s.overflowX) || (moved && clips(s.overflowX)))) {
        left = Math.max(left, box.left);
        right = Math.min(right, box.right);
        if (right - left < 1) return null;
      }
      if (shiftedSideways(s) || placedAcross(s, box, lo, hi)) moved = true;
    }
    if (moved && Math.min(right, hi) - Math.max(left, lo) < 1) return null;
    return { left, right };
  }

  function shown(el: Element): boolean {
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) return false;
    if (el.closest('[aria-hidden="true"], [inert]')) return false;
    const opts = { checkOpacity: true, checkVisibilityCSS: true, opacityProperty: true, visibilityProperty: true };
    return el.checkVisibility(opts);
  }

  function describe(el: Element): { control: string; screen: string } {
    const id = el.getAttribute('data-testid');
    const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
    const label = (
      el.getAttribute('aria-label') ||
      el.getAttribute('placeholder') ||
      (el as HTMLInputElement).value ||
      (el.textContent ?? '')
    )
      .replace(/\s+/g, ' ')
      .trim()
      .slice(0, 40);
    let screen = '';
    for (let a = el.parentElement; a; a = a.parentElement) {
      const sid = a.getAttribute('data-testid');
      if (sid) {
        screen = sid;
        break;
      }
    }
    return { control: `${role}${label ? ` "${label}"` : ''}${id ? ` [${id}]` : ''}`, screen };
  }

  function bounds(): [number, number] {
    let left = 0;
    let right = document.documentElement.clientWidth;
    const column = document.querySelector('[data-testid="app-root"]');
    if (column) {
      const c = column.getBoundingClientRect();
      left = Math.max(left, c.left);
      right = Math.min(right, c.right);
    }
    return [left, right];
  }

  /** The controls shown outside the app's span, with the part of each that lies there. */
  function outside(els: Iterable<Element>): Map<Element, { left: number; right: number }> {
    const [lo, hi] = bounds();
    const found = new Map<Element, { left: number; right: number }>();
    for (const el of els) {
      if (!el.isConnected || !shown(el)) continue;
      const r = reachable(el, lo, hi);
      if (r && (r.left < lo - 1 || r.right > hi + 1))
        found.set(el, { left: Math.round(r.left), right: Math.round(r.right) });
    }
    return found;
  }

  function send(el: Element, r: { left: number; right: number }): void {
    const d = describe(el);
    const key = `${d.screen} ${d.control}`;
    if (reported.has(key)) return;
    reported.add(key);
    const [lo, hi] = bounds();
    void report({ ...d, ...r, bounds: [Math.round(lo), Math.round(hi)] });
  }

  const busy = () =>
    document.fonts.status !== 'loaded' || document.getAnimations().some((a) => a.playState === 'running');

  // A settled page is judged as it is.
  const check = () => {
    for (const [el, r] of outside(document.querySelectorAll(CONTROLS))) send(el, r);
  };

  // A test's step (a tap, a key, typed text) may leave a screen before it ever settles: what is
  // outside at that moment counts once it is still there, at the same place, a little later, so a
  // layout still being measured is never taken for the screen.
  let confirming = false;
  const onStep = (e: Event) => {
    if (!e.isTrusted || confirming || busy()) return;
    const first = outside(document.querySelectorAll(CONTROLS));
    if (!first.size) return;
    confirming = true;
    const later = (n: number) =>
      requestAnimationFrame(() =>
        n > 0
          ? later(n - 1)
          : setTimeout(() => {
              confirming = false;
              if (busy()) return;
              for (const [el, r] of outside(first.keys())) {
                const was = first.get(el)!;
                if (was.left === r.left && was.right === r.right) send(el, r);
              }
            }, confirmMs),
      );
    later(2);
  };

  let timer: ReturnType<typeof setTimeout> | undefined;
  let lastChange = Date.now();
  const settle = () => {
    timer = undefined;
    if (busy()) return schedule();
    check();
  };
  function schedule(): void {
    lastChange = Date.now();
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(settle, quietMs);
  }
  const start = () => {
    new MutationObserver(schedule).observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    window.addEventListener('resize', schedule);
    window.addEventListener('scroll', schedule, { capture: true, passive: true });
    document.fonts.addEventListener('loadingdone', schedule);
    for (const type of ['pointerdown', 'keydown', 'focusin', 'input'])
      window.addEventListener(type, onStep, { capture: true, passive: true });
    schedule();
  };
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start, { once: true });

  // The end of a test: waits (a little) for the page to settle, then checks what it shows last.
  w.__checkControlsNow = (maxWaitMs: number) =>
    new Promise<void>((resolve) => {
      const until = Date.now() + maxWaitMs;
      const tick = () => {
        if (Date.now() - lastChange >= quietMs && !busy()) {
          check();
          return resolve();
        }
        if (Date.now() > until) return resolve();
        setTimeout(tick, 50);
      };
      tick();
    });
}

export function formatOutside(list: OutsideControl[]): string {
  return list
    .map(
      (o) =>
        `${o.control} in ${o.screen || 'the page'}: x ${o.left}..${o.right}, window ${o.bounds[0]}..${o.bounds[1]}`,
    )
    .join('\n');
}
