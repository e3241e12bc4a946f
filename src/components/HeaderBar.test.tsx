import * as React from 'react';
import { fireEvent, render } from '@testing-library/react';
import { NavigationRouteContext } from '@react-navigation/native';
import { createIntl } from 'react-intl';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants, resetConstants } from '../core/Constants';
import { initIntl } from '../resources/intl';
import { trMessages } from '../resources/messages/tr';
import { HeaderBar, type HeaderBarProps } from './HeaderBar';

// A notch phone, so the header has a top inset to lose.
vi.mock('../resources/colors', async (importOriginal) => {
  const m = await importOriginal<typeof import('../resources/colors')>();
  return {
    ...m,
    sizes: m.computeSizes({ os: 'ios', width: 375, height: 812, statusBarHeight: 20, isPad: false, isTV: false }),
  };
});

beforeAll(() => initIntl(createIntl({ locale: 'tr', messages: trMessages, onError: () => undefined })));
beforeEach(() => resetConstants());

function renderOn(routeName: string, props: HeaderBarProps = {}) {
  const navigation = { goBack: vi.fn() };
  const view = (name: string, p: HeaderBarProps) => (
    <NavigationRouteContext.Provider value={{ key: `${name}-1`, name }}>
      <HeaderBar navigation={navigation} title="go_back" {...p} />
    </NavigationRouteContext.Provider>
  );
  const r = render(view(routeName, props));
  return { ...r, navigation, redraw: (name: string, p: HeaderBarProps = props) => r.rerender(view(name, p)) };
}

describe('payment marker', () => {
  it.each([
    ['TekOdemeKartSec', 'Payment'],
    ['DuzenliOdemeOnayNew', 'Payment'],
    ['VakifTekOdemeYeniKart', 'Payment'],
    // contained in VakifTekOdemeYeniKart although not in the list itself
    ['TekOdemeYeniKart', 'Payment'],
    ['ECuzdanIleOde', undefined],
    ['TekOdemeSonucu', undefined],
    ['Main', undefined],
  ])('the header of %s leaves the marker at %s', (route, marker) => {
    Constants.activePage = marker ? undefined : 'Payment';
    renderOn(route);
    expect(Constants.activePage).toBe(marker);
  });

  it('follows the header drawn last, at every drawing', () => {
    const { redraw } = renderOn('TekOdemeOnay');
    expect(Constants.activePage).toBe('Payment');
    Constants.activePage = undefined;
    redraw('TekOdemeOnay');
    expect(Constants.activePage).toBe('Payment');
    redraw('Profilim');
    expect(Constants.activePage).toBeUndefined();
  });
});

describe("a guest's last page", () => {
  it.each([
    ['a guest on a screen', true, 'DersProgramim', 'DersProgramim'],
    ['a guest on a video screen', true, 'VideoDetay', 'Main'],
    ['a guest on a video list', true, 'VideoGruplari', 'Main'],
    ['a member', false, 'DersProgramim', 'Main'],
  ])('%s leaves lastPage at %s', (_what, guest, route, expected) => {
    Constants.isGuest = guest;
    Constants.lastPage = 'Main';
    renderOn(route);
    expect(Constants.lastPage).toBe(expected);
  });

  it('is taken once, when the header is created', () => {
    Constants.isGuest = true;
    const { redraw } = renderOn('Dersler');
    redraw('Egitmenler');
    expect(Constants.lastPage).toBe('Dersler');
  });
});

describe('title and back link', () => {
  it.each<[string, HeaderBarProps, string]>([
    ['a key', { title: 'club_rules' }, 'Kulüp Kuralları'],
    ['a missing key', { title: 'no_such_key' }, 'MS: no_such_key'],
    ['an untranslated title', { title: 'Benim Başlığım', translate: false }, 'Benim Başlığım'],
    ['the reports title', { title: 'Ölçüm Analizlerim' }, 'Vücut Analizleri'],
    ['the reports title, untranslated', { title: 'Ölçüm Analizlerim', translate: false }, 'Vücut Analizleri'],
  ])('shows %s', (_what, props, shown) => {
    Constants.measurement_reports_title = 'Vücut Analizleri';
    const { getByTestId } = renderOn('Main', props);
    expect(getByTestId('header-title').textContent).toBe(shown);
  });

  it('goes one screen back from the back link', () => {
    const { getByText, navigation } = renderOn('Main', { title: 'x', translate: false });
    fireEvent.click(getByText('Geri'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('leaves only the title without the back link', () => {
    const { queryByTestId, getByTestId } = renderOn('Main', { title: 'x', translate: false, isShowBack: false });
    expect(queryByTestId('header-back')).toBeNull();
    expect(getByTestId('header-title').textContent).toBe('x');
  });

  it.each([
    [false, false, '92px', '44px'],
    [false, true, '92px', '44px'],
    [true, false, '48px', '0px'],
    [true, true, '48px', '0px'],
  ])('with hideHeader %s and hideTopSpace %s is %s high with %s above', (hideHeader, hideTopSpace, height, inset) => {
    Constants.hideHeader = hideHeader;
    const { getByTestId } = renderOn('Main', { hideTopSpace });
    const box = getComputedStyle(getByTestId('header-bar'));
    expect([box.height, box.paddingTop]).toEqual([height, inset]);
  });
});
