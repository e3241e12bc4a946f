// The club card and the club's app as the menus run them; the answers come in the order the test
// gives them.
import * as React from 'react';
import { act, render } from '@testing-library/react';
import { createIntl } from 'react-intl';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { no, ok, useScriptedFetch, type Reply, type ScriptedCall } from '../../test/scriptedFetch';
import { initIntl } from '../resources/intl';
import { trMessages } from '../resources/messages/tr';

/**
 * `vi.mock` is lifted above the imports, so its factory could not read an ordinary const yet;
 * `vi.hoisted` creates the spy early enough for both the factory and the tests.
 */
const alerts = vi.hoisted(() => ({ showAlert: vi.fn() }));
vi.mock('../platform/alert', () => alerts);
const links = vi.hoisted(() => ({ canOpenLink: vi.fn(async () => false), openLink: vi.fn(async () => true) }));
vi.mock('../platform/linking', () => links);

import { loadClubCard, openSpecialApp, type Ask } from './menuActions';
import { store } from './store';
import { setClubCard } from './store/operations';
import { useLatest } from './useRequest';

let calls: ScriptedCall[];
beforeAll(() => initIntl(createIntl({ locale: 'tr', messages: trMessages, onError: () => undefined })));
// The spies live as long as the module, so their calls are cleared here; otherwise one row's alert
// would show up in the next row's `shownTexts()`. The store is not reset, so `club_card` carries
// over between tests.
beforeEach(() => {
  calls = useScriptedFetch();
  alerts.showAlert.mockClear();
  links.openLink.mockClear();
});
afterEach(() => vi.unstubAllGlobals());

/**
 * A zero timer fires only after the pending promise steps have run, so the action has sent its
 * request and `calls[0]` exists by the time this resolves.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const shownTexts = () => alerts.showAlert.mock.calls.map((c) => [c[0], c[1]]);

describe('the club card', () => {
  const card = { firstName: 'Ayşe', lastName: 'Yılmaz', cardImage: 'https://club.example/kart.png' };
  // Each row gives the reply, the expected result and the alerts as title and text. With 500 the
  // refusal comes back untold, so `loadClubCard` shows it itself; a text of ' ' trims to nothing
  // and gives way to the fallback. With 42 the client has already alerted, so exactly one entry
  // proves there was no second warning.
  it.each<[string, Reply, unknown, string[][]]>([
    ['a card is kept and handed back', ok([card, { firstName: 'Başka' }]), card, []],
    ['no card shows nothing', ok([]), null, []],
    ['a refusal handed on shows its text', no(500, 'Kart bulunamadı'), null, [['Uyarı', 'Kart bulunamadı']]],
    [
      'a refusal handed on without a text shows why the card is missing',
      no(500, ' '),
      null,
      [['Uyarı', 'Kulüp kartınız şu anda gösterilemiyor. Lütfen daha sonra tekrar deneyiniz.']],
    ],
    ['a refusal the client showed is not shown again', no(42, 'Olmadı'), null, [['Uyarı', 'Olmadı']]],
  ])('%s', async (_n, reply, expected, shown) => {
    // Left un-awaited on purpose: the promise cannot settle before the scripted reply is given
    // below, so awaiting it here would hang.
    const loaded = loadClubCard();
    await settle();
    expect(calls.map((c) => c.url)).toEqual(['http://api.test/v1/Mobile/ClubCard']);
    await calls[0]!.answer(reply);
    await expect(loaded).resolves.toEqual(expected);
    if (expected) expect(store.getState().club_card).toEqual(card);
    expect(shownTexts()).toEqual(shown);
  });

  it('a card that comes after the menu has gone is neither kept nor shown', async () => {
    // A known earlier card makes "not kept" visible: had the late answer been stored, 'Ayşe' would
    // have replaced 'Önceki'.
    setClubCard({ firstName: 'Önceki' });
    let ask: Ask | null = null;
    function Menu() {
      // `useLatest` is a hook and has to run inside a component, so the channel is taken out
      // during render and then tied to this component's unmount.
      ask = useLatest();
      return null;
    }
    const { unmount } = render(<Menu />);
    const opened = vi.fn();
    // `opened` would run for a null result too, so the expectation below means that the load has
    // not resolved at all, not merely that it brought no card.
    void loadClubCard(ask!).then(opened);
    await settle();
    unmount();
    await calls[0]!.answer(ok([card]));
    expect(opened).not.toHaveBeenCalled();
    expect(store.getState().club_card).toEqual({ firstName: 'Önceki' });
  });
});

describe("the club's app", () => {
  it.each<[string, Reply, string[][]]>([
    ['a refusal handed on shows its text', no(500, 'Uygulama yok'), [['Uyarı', 'Uygulama yok']]],
    // never an empty warning
    [
      'a refusal handed on without a text shows the general one',
      no(500, ''),
      [['Uyarı', 'İşleminiz şu anda gerçekleştirilemiyor. Lütfen daha sonra tekrar deneyiniz.']],
    ],
  ])('%s and opens nothing', async (_n, reply, shown) => {
    // Both replies are untold refusals, so the action returns after its alert and never reaches
    // the link choice; the empty text is falsy and selects the general message.
    const done = openSpecialApp();
    await settle();
    await calls[0]!.answer(reply);
    await done;
    expect(shownTexts()).toEqual(shown);
    expect(links.openLink).not.toHaveBeenCalled();
  });
});
