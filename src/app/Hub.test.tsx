// The member root's hub: its router is drawn while the parameters are on the wire and shown once
// they are in; the main screen mounts only then, as it reads the menus once.
import * as React from 'react';
import { act, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetConstants } from '../core/Constants';
import { hideGuestMenu, memberInit } from '../core/store/operations';
import { hiddenInPage } from '../../test/appSupport';
import { MenusReady } from './roots';
import { renderInApp } from '../../test/renderInApp';
import { Hub } from './Hub';

/**
 * Vitest lifts vi.mock factories above the imports, so the counters the mocked router closes over
 * are created in vi.hoisted; a plain const would not exist yet when the factory runs.
 */
const router = vi.hoisted(() => ({ mounts: 0, effects: 0, mainMounts: 0 }));
vi.mock('./MemberRouter', () => {
  function Main() {
    React.useEffect(() => void (router.mainMounts += 1), []);
    return <Text testID="main-screen">main</Text>;
  }
  return {
    MemberRouter: function MemberRouter() {
      // The initialiser runs when the router is drawn, even inside a hidden Activity, while the
      // effect below waits until the tree is visible. Comparing the two counters tells drawn from
      // shown.
      const [first] = React.useState(() => (router.mounts += 1));
      React.useEffect(() => void (router.effects += 1), []);
      return (
        <View testID="member-router">
          <Text>{first}</Text>
          {React.useContext(MenusReady) ? <Main /> : null}
        </View>
      );
    },
  };
});

// Each test answers the parameters request when it chooses.
const wire = vi.hoisted(() => ({ settle: null as null | ((ok: boolean) => void) }));
vi.mock('../core/WebClient', () => ({
  WebClient: class {
    private readonly fail?: () => void;
    constructor(o?: { onUnhandledFailure?: () => void }) {
      this.fail = o?.onUnhandledFailure;
    }
    get() {
      return new Promise((resolve) => {
        // The promise stays pending until a test calls settle. With false it never settles at all:
        // only onUnhandledFailure is called, so the retry screen has to come from that callback
        // and not from the rejection handler.
        wire.settle = (ok) => {
          if (ok) resolve({ status: 200, data: { isSuccessful: true, errorCode: 0, data: { menus: [] } } });
          else this.fail?.();
        };
      });
    }
  },
}));

const renderHub = () => renderInApp(<Hub />);

beforeEach(() => {
  resetConstants();
  hideGuestMenu();
  memberInit({ memberID: 7 });
  // Changed in place, because the mock holds this same object.
  Object.assign(router, { mounts: 0, effects: 0, mainMounts: 0 });
  wire.settle = null;
});

describe('the hub draws its router while the parameters are on the wire', () => {
  it('hidden and still until they are in, then shown as drawn, the main screen mounting only then', async () => {
    renderHub();
    const drawn = await screen.findByTestId('member-router');
    expect(hiddenInPage(drawn)).toBe(true);
    // React runs no effects in a hidden Activity, so zero here shows that the router is drawn but
    // still.
    expect(router.effects).toBe(0);
    expect(screen.queryByTestId('main-screen')).toBeNull();

    await act(async () => wire.settle!(true));
    expect(hiddenInPage(screen.getByTestId('member-router'))).toBe(false);
    expect(screen.getByTestId('main-screen')).toBeTruthy();
    // One mount in total means the hidden drawing itself was revealed; a router built anew for
    // showing would count 2.
    expect([router.mounts, router.effects, router.mainMounts]).toEqual([1, 1, 1]);
  });

  it('parameters that never come: the retry, with the router still hidden and the main screen never mounted', async () => {
    renderHub();
    await screen.findByTestId('member-router');
    await act(async () => wire.settle!(false));
    expect(screen.getByTestId('hub-retry')).toBeTruthy();
    expect(hiddenInPage(screen.getByTestId('member-router'))).toBe(true);
    expect([router.effects, router.mainMounts]).toEqual([0, 0]);
  });
});
