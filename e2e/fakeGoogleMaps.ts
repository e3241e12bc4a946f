// A stand-in for Google's maps script: the few classes the map component uses, drawing what they are
// given into the page (the map's bounds and options as data attributes, the marker as a button that
// opens its info window), so a test can read where the marker is. Tests never reach Google.
import type { Page } from './fixtures';

/**
 * The trailing ** lets the pattern match whatever query string follows, such as the callback name
 * the loader adds.
 */
export const MAPS_SCRIPT = 'https://maps.googleapis.com/maps/api/js**';

/**
 * Runs in the page, not in the test process: stubMapsScript sends this function's own source text
 * as the script. Everything it uses must therefore be declared inside its body or be a browser
 * global; a constant or import of this module would be undefined there. window.google.maps must
 * already exist when it runs, since it is filled in and not created here.
 */
function fakeMapsApi(): void {
  type Fn = (...args: unknown[]) => void;
  type LatLngLiteral = { lat: number; lng: number };
  const w = window as unknown as { google: { maps: Record<string, unknown> } };
  const maps = w.google.maps;
  const handlers = new WeakMap<object, Record<string, Fn[]>>();
  const event = {
    addListener(target: object, name: string, fn: Fn) {
      let all = handlers.get(target);
      if (!all) handlers.set(target, (all = {}));
      (all[name] ??= []).push(fn);
      // The filter makes a new array, so a handler that removes itself while trigger is looping
      // does not disturb the loop over the old one.
      return { remove: () => (all[name] = all[name]!.filter((f) => f !== fn)) };
    },
    clearInstanceListeners: (target: object) => handlers.delete(target),
    removeListener: (l: { remove(): void }) => l.remove(),
    trigger: (target: object, name: string, ...args: unknown[]) =>
      handlers.get(target)?.[name]?.forEach((f) => f(...args)),
  };
  class MVCObject {
    [k: string]: unknown;
    opts: Record<string, unknown>;
    constructor(opts: Record<string, unknown> = {}) {
      this.opts = { ...opts };
    }
    /**
     * Merges: options not named keep their value. The draw call reaches the subclass, so a changed
     * map or marker option shows in the page at once.
     */
    setOptions(o: Record<string, unknown>) {
      Object.assign(this.opts, o);
      this.draw();
    }
    /**
     * Empty here so that a class without its own drawing, such as InfoWindow, can still take
     * setOptions; its new header shows at the next open.
     */
    draw() {}
    set(k: string, v: unknown) {
      this[k] = v;
    }
    get(k: string) {
      return this[k];
    }
    addListener(name: string, fn: Fn) {
      return event.addListener(this, name, fn);
    }
  }
  class LatLng {
    constructor(
      private readonly la: number,
      private readonly ln: number,
    ) {}
    lat() {
      return this.la;
    }
    lng() {
      return this.ln;
    }
    toJSON(): LatLngLiteral {
      return { lat: this.la, lng: this.ln };
    }
  }
  class FakeMap extends MVCObject {
    constructor(
      readonly div: HTMLElement,
      opts: Record<string, unknown>,
    ) {
      // The first draw waits until super has returned, because this.div is not assigned before
      // that.
      super(opts);
      div.setAttribute('data-testid', 'fake-map');
      this.draw();
    }
    fitBounds(b: Record<string, number>) {
      this.div.dataset.bounds = JSON.stringify(b);
    }
    moveCamera() {}
    /**
     * Plain midpoint of the bounds last given to fitBounds: north 42, south 40, east 30 and west
     * 28 give 41, 29. Before any fitBounds the result is undefined.
     */
    getCenter() {
      const b = JSON.parse(this.div.dataset.bounds ?? 'null') as Record<string, number> | null;
      return b ? new LatLng((b.north! + b.south!) / 2, (b.east! + b.west!) / 2) : undefined;
    }
    getZoom() {
      return 10;
    }
    getHeading() {
      return 0;
    }
    getTilt() {
      return 0;
    }
    getBounds() {
      return undefined;
    }
    getDiv() {
      return this.div;
    }
    draw() {
      this.div.dataset.zoomControl = String(this.opts.zoomControl);
      this.div.dataset.gestureHandling = String(this.opts.gestureHandling);
    }
  }
  class Marker extends MVCObject {
    el = document.createElement('button');
    map: FakeMap | null = null;
    constructor(opts: Record<string, unknown>) {
      super(opts);
      this.el.setAttribute('data-testid', 'fake-map-marker');
      this.el.textContent = '📍';
      this.el.onclick = () => event.trigger(this, 'click', {});
    }
    /**
     * The button is in the page only while the marker has a map. The redraw runs in both branches
     * and reads the position, so one must be set even when the map is null.
     */
    setMap(m: FakeMap | null) {
      this.map = m;
      if (m) m.div.appendChild(this.el);
      else this.el.remove();
      this.draw();
    }
    setPosition(p: LatLngLiteral) {
      this.opts.position = p;
      this.draw();
    }
    setDraggable() {}
    draw() {
      const p = this.opts.position as LatLngLiteral;
      this.el.dataset.lat = String(p.lat);
      this.el.dataset.lng = String(p.lng);
      this.el.title = String(this.opts.title ?? '');
    }
  }
  class InfoWindow extends MVCObject {
    el = document.createElement('div');
    content: Node | null = null;
    constructor(opts: Record<string, unknown>) {
      super(opts);
      this.el.setAttribute('data-testid', 'fake-map-info');
    }
    setContent(c: Node | null) {
      this.content = c;
    }
    /**
     * Rebuilds the contents each time, so opening twice duplicates nothing. The space keeps header
     * and content apart in the text. Without a map, the anchor's is used; with neither, nothing is
     * shown.
     */
    open({ map, anchor }: { map?: FakeMap; anchor?: Marker }) {
      const header = this.opts.headerContent as Node | string | undefined;
      this.el.replaceChildren(...(header ? [header] : []), ...(this.content ? [' ', this.content] : []));
      (map ?? anchor?.map)?.div.appendChild(this.el);
    }
    close() {
      this.el.remove();
    }
  }
  class Size {
    constructor(
      readonly width: number,
      readonly height: number,
    ) {}
  }
  // Fills the existing object, so references already held to it see these classes. importLibrary
  // resolves to the whole set whichever library is asked for.
  Object.assign(maps, {
    version: '3.60.0',
    event,
    LatLng,
    Map: FakeMap,
    Marker,
    InfoWindow,
    Size,
    MVCObject,
    Settings: { getInstance: () => ({}) },
    importLibrary: async () => maps,
  });
  // the loader names its callback in the script's address ("google.maps.__ib__")
  const callback = new URL((document.currentScript as HTMLScriptElement).src).searchParams.get('callback') ?? '';
  // Follows the dotted name from window, one property at a time: google, then maps, then __ib__. A
  // missing step yields undefined, and the call below is skipped.
  const fn = callback.split('.').reduce<unknown>((o, k) => (o as Record<string, unknown> | undefined)?.[k], window);
  if (typeof fn === 'function') fn();
}

/**
 * Gives the test build a maps key and answers the maps script: with the stand-in above, or with a
 * failure (the script cannot load). Returns the addresses the page asked for.
 */
export async function stubMapsScript(page: Page, answer: 'fake' | 'fail'): Promise<string[]> {
  // The caller gets this same array and it grows with each request, so read it after the page has
  // loaded.
  const asked: string[] = [];
  // Init scripts run before the page's own, but only on later navigations: call stubMapsScript
  // before opening the page.
  await page.addInitScript(() => {
    (window as unknown as { __mapsTestKey: string }).__mapsTestKey = 'test-maps-key';
  });
  await page.route(MAPS_SCRIPT, (route) => {
    asked.push(route.request().url());
    if (answer === 'fail') return route.fulfill({ status: 503, body: '' });
    return route.fulfill({ contentType: 'text/javascript', body: `(${fakeMapsApi.toString()})();` });
  });
  return asked;
}
