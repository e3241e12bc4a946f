import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { store } from '../core/store';
import { setNotificationRedirect } from '../core/store/operations';

const route = { name: '' };
vi.mock('@react-navigation/native', async (orig) => ({
  ...(await orig<typeof import('@react-navigation/native')>()),
  useRoute: () => route,
}));
vi.mock('../components/HeaderBar', () => ({ HeaderBar: () => null }));

const { PlaceholderScreen } = await import('./PlaceholderScreen');

describe('a placeholder standing in for a push target', () => {
  it.each([
    ['Mesajlarim', null],
    ['Bildirimler', null],
    ['Anket', null],
    ['ReservationApprove', null],
    ['Dersler', { menuId: '400' }],
  ])('%s leaves the pending redirect as %j', (name, left) => {
    route.name = name;
    setNotificationRedirect({ menuId: '400' });
    render(<PlaceholderScreen />);
    expect(store.getState().notification_redirect).toEqual(left);
    setNotificationRedirect(null);
  });
});
