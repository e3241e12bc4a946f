// Follows an opened push notification to the screen it is about. The redirect stays pending;
// the screen it leads to clears it.
import type { PushRedirect } from './records';

export interface Navigator {
  navigate(route: string, params?: Record<string, unknown>): void;
}

// Ids reach the screens as plain text; the screen encodes them where it builds a path.
function idText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

export function NotificationRedirect(redirect: PushRedirect | null | undefined, navigation: Navigator): void {
  if (!redirect || typeof redirect !== 'object') return;
  const menuId = idText(redirect.menuId);
  if (menuId === '100') navigation.navigate('Bildirimler');
  else if (menuId === '200') {
    const id = idText(redirect.referenceId);
    if (id !== null && id !== '' && id !== '0')
      navigation.navigate('Anket', { id, no: idText(redirect.referenceNo) ?? '' });
  } else if (menuId === '300') navigation.navigate('ReservationApprove');
  else if (menuId === '400') navigation.navigate('Mesajlarim');
}
