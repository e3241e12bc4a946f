/*
 * Runs the address screen against a demo backend and checks what its four linked choices show,
 * which requests they cause and what a save stores. Each test starts from a reset backend and
 * mounts the screen for a member: 1001 has a full address, 1003 has none. Where the backend's
 * usual answer does not produce the case, script replaces or delays it before the request goes
 * out. Waiting on the field texts matters, since a level's list arrives some time after the choice
 * above it.
 */
import { screenProps } from '../../test/fakeNavigation';
import * as React from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { accountOf } from '../../server/routes/account';
import { AdresGuncelle } from './AdresGuncelle';
import {
  dismissAlerts,
  fakeNavigation,
  pressAlert,
  recordRequests,
  script,
  shownAlert,
  signIn,
  resetDemo,
  useDemoBackend,
} from './testSupport';

const demo = useDemoBackend();
beforeEach(async () => {
  // let requests of the previous test's screen land before its session is thrown away
  await new Promise((r) => setTimeout(r, 100));
  await resetDemo();
  dismissAlerts();
});

/**
 * The four selects share the same inner test ids, so the lookup has to start from the level's own
 * wrapper.
 */
const fieldText = (level: string) =>
  within(screen.getByTestId(`address-${level}`)).getByTestId('cselect-text').textContent;

async function pick(level: string, name: string) {
  fireEvent.click(within(screen.getByTestId(`address-${level}`)).getByTestId('cselect-field'));
  // The selector keeps the match inside the open sheet, as the same name can also stand in a
  // closed field. pick returns once the row is pressed and does not wait for the next level's
  // list.
  fireEvent.click(await screen.findByText(name, { selector: '[data-testid="cselect-sheet"] *' }));
}

function mount(memberId: number) {
  // The session has to exist before the render, because the screen asks for the profile as soon as
  // it has focus.
  signIn(demo.server, memberId);
  const nav = fakeNavigation();
  render(<AdresGuncelle {...screenProps(nav.navigation)} />);
  return nav;
}

describe('address screen', () => {
  it('loads the four lists of a full address in order and saves it unchanged', async () => {
    const req = recordRequests();
    try {
      mount(1001);
      // The neighbourhood list is the last to load, so its name on screen means the three above it
      // have arrived.
      await waitFor(() => expect(fieldText('neighborhood')).toBe('Caferağa'));
      expect([fieldText('country'), fieldText('province'), fieldText('district')]).toEqual([
        'Türkiye',
        'İstanbul',
        'Kadıköy',
      ]);
      // Each id comes from the saved address: country 1 asks for its provinces, province 34 for
      // its districts, district 1 for its neighbourhoods.
      expect(req.list).toEqual([
        'GET Mobile/MemberProfile',
        'GET Addresses/Countries',
        'GET Provinces/1',
        'GET Districts/34',
        'GET Neighborhoods/1',
      ]);
      fireEvent.click(screen.getByText('Onayla'));
      await waitFor(() => expect(shownAlert()?.message).toBe('Bilgileriniz başarıyla güncellenmiştir.'));
      expect(req.list.at(-1)).toBe('POST Mobile/SetAddress');
    } finally {
      // Recording ends even when an expectation above throws, so it cannot leak into the next
      // test.
      req.restore();
    }
  });

  it('with no address offers only the countries, then walks the levels down to a save', async () => {
    const nav = mount(1003);
    await waitFor(() => expect(fieldText('country')).toBe('Seçiniz'));
    // The province still holds the blank row it starts with; the placeholder or "Seçiniz" appears
    // only after a country is picked.
    expect(fieldText('province')).toBe('');

    await pick('country', 'Türkiye');
    await waitFor(() => expect(fieldText('province')).toBe('Seçiniz'));
    await pick('province', 'İstanbul');
    await waitFor(() => expect(fieldText('district')).toBe('Seçiniz'));
    await pick('district', 'Beşiktaş');
    await waitFor(() => expect(fieldText('neighborhood')).toBe('Seçiniz'));

    // neighbourhood still on the prompt row: nothing is sent
    fireEvent.click(screen.getByText('Onayla'));
    expect(shownAlert()).toMatchObject({ title: 'Uyarı', message: 'Lütfen mahalle seçimi yapınız.' });
    pressAlert();

    await pick('neighborhood', 'Levent');
    fireEvent.change(screen.getByTestId('address-line'), { target: { value: 'Barbaros Bulv. 5' } });
    fireEvent.click(screen.getByText('Onayla'));
    await waitFor(() => expect(shownAlert()?.title).toBe('Başarılı'));
    pressAlert();
    expect(nav.navigation.goBack).toHaveBeenCalled();
    // Read from the server's own state, which proves the save arrived; the id 21 is stored as a
    // number.
    expect(accountOf(demo.server.state, 1003).contact).toEqual({ neighborhoodID: 21, address: 'Barbaros Bulv. 5' });
  });

  it('offers the provinces of a saved country even when no province is saved', async () => {
    await script('Mobile/MemberProfile', {
      kind: 'envelope',
      isSuccessful: true,
      errorCode: 0,
      data: { contact: { countryID: 1, provinceID: 0, districtID: 0, neighborhoodID: 0, address: 'Moda' } },
    });
    const req = recordRequests();
    try {
      mount(1001);
      // A load that follows the profile leaves the saved 0 selected instead of moving it to the
      // prompt row, so the field shows its placeholder and not "Seçiniz".
      await waitFor(() => expect(fieldText('province')).toBe('Şehir'));
      expect(req.list).toContain('GET Provinces/1');
      expect(req.list.filter((r) => r.startsWith('GET Districts'))).toEqual([]);
      await pick('province', 'Ankara');
      await waitFor(() => expect(fieldText('district')).toBe('Seçiniz'));
    } finally {
      req.restore();
    }
  });

  it('choosing "Seçiniz" as the country clears the levels below and asks for the provinces of -1', async () => {
    mount(1001);
    await waitFor(() => expect(fieldText('neighborhood')).toBe('Caferağa'));
    // Recording starts after the first load has finished, so the exact list below holds just what
    // the pick caused.
    const req = recordRequests();
    try {
      await pick('country', 'Seçiniz');
      await waitFor(() => expect(req.list).toEqual(['GET Provinces/-1']));
    } finally {
      req.restore();
    }
    // no provinces for -1: the city keeps its placeholder, the lower levels are empty
    await waitFor(() => expect(fieldText('province')).toBe('Şehir'));
    expect([fieldText('country'), fieldText('district'), fieldText('neighborhood')]).toEqual([
      'Seçiniz',
      'İlçe',
      'Mahalle',
    ]);
    fireEvent.click(screen.getByText('Onayla'));
    expect(shownAlert()?.message).toBe('Lütfen ülke seçimi yapınız.');
  });

  it('stops at the city for a country without provinces', async () => {
    mount(1003);
    await waitFor(() => expect(fieldText('country')).toBe('Seçiniz'));
    await pick('country', 'Almanya');
    await waitFor(() => expect(fieldText('province')).toBe('Şehir'));
    // The city is still 0 here, as an empty list never moves the choice to the prompt row, and the
    // check stops at that level.
    fireEvent.click(screen.getByText('Onayla'));
    expect(shownAlert()?.message).toBe('Lütfen şehir seçimi yapınız.');
  });

  it('a late list of an earlier choice does not land over the list of the later one', async () => {
    mount(1003);
    await waitFor(() => expect(fieldText('country')).toBe('Seçiniz'));
    // The delay of 400 ms keeps the first answer under way while the second country is picked; the
    // 600 ms wait below outlasts it.
    await script('Provinces/1', { kind: 'delay', ms: 400 });
    await pick('country', 'Türkiye');
    await pick('country', 'Almanya');
    await waitFor(() => expect(fieldText('province')).toBe('Şehir'));
    // the provinces of Türkiye come after those of Almanya and are not shown
    await new Promise((r) => setTimeout(r, 600));
    // Had the late list landed, its rows would have moved the choice to "Seçiniz"; the opened
    // sheet is then checked for the rows themselves.
    expect(fieldText('province')).toBe('Şehir');
    fireEvent.click(within(screen.getByTestId('address-province')).getByTestId('cselect-field'));
    expect(screen.queryByText('İstanbul', { selector: '[data-testid="cselect-sheet"] *' })).toBeNull();
  });

  it('an accepted profile answer without the profile says so and still offers the countries', async () => {
    // The answer is accepted but carries nothing to parse, so the screen warns and still goes on
    // to load the countries.
    await script('Mobile/MemberProfile', { kind: 'envelope', isSuccessful: true, errorCode: 0, data: null });
    mount(1001);
    await waitFor(() =>
      expect(shownAlert()).toMatchObject({
        title: 'Uyarı',
        message: 'Profil bilgileriniz şu anda gösterilemiyor. Lütfen daha sonra tekrar deneyiniz.',
      }),
    );
    await waitFor(() => expect(fieldText('country')).toBe('Seçiniz'));
  });

  it('says so when the backend refuses the save', async () => {
    mount(1001);
    await waitFor(() => expect(fieldText('neighborhood')).toBe('Caferağa'));
    fireEvent.change(screen.getByTestId('address-line'), { target: { value: 'x' } });
    // Set after the lists have loaded, so that the save is what meets the refusal; its message has
    // to reach the member word for word.
    await script('Mobile/SetAddress', { kind: 'envelope', errorCode: 200, errorMessage: 'Adres kaydedilemedi.' });
    fireEvent.click(screen.getByText('Onayla'));
    await waitFor(() => expect(shownAlert()).toMatchObject({ title: 'Uyarı', message: 'Adres kaydedilemedi.' }));
  });
});
