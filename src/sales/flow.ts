// How the checkout screens move on and leave, and the warnings and dates they show.
import * as React from 'react';
import { Constants } from '../core/Constants';
import { NETWORK_ALERT } from '../core/WebClient';
import type { Navigation } from '../core/navigation/params';
import { showAlert, type AlertButton } from '../platform/alert';
import { formatDate } from '../resources/dates';
import { fm } from '../resources/intl';
import { acknowledgeShown } from './paymentRecord';

type Nav = Navigation<'main'>;
/** What leaving needs: back, and the way to the stack's first screen where the navigator has one. */
export type Leaving = Pick<Nav, 'goBack'> & Partial<Pick<Nav, 'popToTop'>>;

export function popToTop(navigation: Leaving): void {
  if (navigation.popToTop) navigation.popToTop();
  else navigation.goBack();
}

/**
 * One payment attempt at a time: set while an attempt runs, cleared when the screen is shown
 * again (back from its result screen).
 */
export function useAttemptGuard(navigation: Partial<Pick<Nav, 'addListener'>>): React.RefObject<boolean> {
  const busy = React.useRef(false);
  React.useEffect(() => {
    return navigation.addListener?.('focus', () => {
      busy.current = false;
    });
  }, [navigation]);
  return busy;
}

/** Leaves the payment screens: clears the payment-page marker and returns to the stack's first screen. */
export function leavePayment(navigation: Leaving): void {
  Constants.activePage = undefined;
  // a confirmed purchase whose result the member closed is done with
  acknowledgeShown();
  popToTop(navigation);
}

/** Whether the screen is still the one shown: an answer that comes later leads nowhere from a screen left. */
export function isShown(navigation: Partial<Pick<Nav, 'isFocused'>>): boolean {
  return navigation.isFocused ? navigation.isFocused() : true;
}

/** A navigator that can open these routes: the checkout runs in the member's stack and in the portal's. */
type Opens<N extends string> = { navigate(name: N): void };

/** The member's profile: the portal's own page inside the portal, else the member app's. */
export function openProfile(navigation: Opens<'Profile' | 'Profilim'>): void {
  navigation.navigate(Constants.hideHeader ? 'Profile' : 'Profilim');
}

/** The portal's sign-in, for a guest of the portal who tries to buy. */
export function openPortalLogin(navigation: Opens<'Login'>): void {
  navigation.navigate('Login');
}

/** A payment page whose host did not answer: the client's own connection message. */
export function pageUnreachable(): void {
  showAlert(fm('warning'), NETWORK_ALERT, undefined, { cancelable: false });
}

export function warn(text: string, buttons?: AlertButton[]): void {
  showAlert(fm('warning'), text, buttons, { cancelable: false });
}

export function dateText(value: unknown, format?: string): string {
  return formatDate(typeof value === 'string' ? value : null, format);
}
