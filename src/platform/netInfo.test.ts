/*
 * Runs the browser's `fetchNetState` against a stubbed `navigator`, one table row per case. A row
 * gives `onLine`, the optional `connection` and the expected state; `onLine` false wins over any
 * connection type.
 */
import { fetchNetState } from './netInfo';

describe('network state in the browser', () => {
  afterEach(() => vi.unstubAllGlobals());

  function stubNavigator(onLine: boolean, connection?: { type?: string; effectiveType?: string }) {
    // Spreading copies own properties only, and `userAgent` is a getter on the prototype, so it
    // has to be named or the stub would lose it.
    vi.stubGlobal('navigator', { ...navigator, onLine, connection, userAgent: navigator.userAgent });
  }

  it.each([
    ['offline', false, undefined, { type: 'none', isConnected: false }],
    ['offline even with a connection type', false, { type: 'wifi' }, { type: 'none', isConnected: false }],
    ['online, no connection API', true, undefined, { type: 'other', isConnected: true }],
    ['online, only effectiveType', true, { effectiveType: '4g' }, { type: 'other', isConnected: true }],
    ['wifi', true, { type: 'wifi', effectiveType: '4g' }, { type: 'wifi', isConnected: true }],
    ['cellular', true, { type: 'cellular' }, { type: 'cellular', isConnected: true }],
    ['ethernet', true, { type: 'ethernet' }, { type: 'ethernet', isConnected: true }],
    ['type "unknown" while online', true, { type: 'unknown' }, { type: 'other', isConnected: true }],
    ['type "none"', true, { type: 'none' }, { type: 'none', isConnected: false }],
  ])('%s', async (_name, onLine, connection, expected) => {
    // The stub must be in place before the call, since `navigator` is read on each query.
    stubNavigator(onLine, connection);
    expect(await fetchNetState()).toEqual(expected);
  });
});
