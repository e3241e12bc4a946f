// The alerts of the booking steps: a warning, the information before a step, the confirmations,
// the buy-package offer, and the sign-in request of a portal visitor after a refusal.
import { type Envelope } from '../core/answers';
import { Constants } from '../core/Constants';
import { isRecord } from '../core/records';
import { Sabitler } from '../core/Sabitler';
import { store } from '../core/store';
import { showAlert, type AlertButton } from '../platform/alert';
import { fm } from '../resources/intl';
import type { Navigation } from '../core/navigation/params';

export function warn(text: string, buttons?: AlertButton[]): void {
  showAlert(fm('warning'), text, buttons, { cancelable: false });
}

/** The backend's text of a refusal the screen shows; a body without one still says something. */
export function refusalMessage(e: Pick<Envelope, 'errorMessage'>): string {
  return e.errorMessage || fm('a_system_error_occurred');
}

/** A successful answer without what the screen needs: the screen's failure, said as such. */
export function answerMissing(): void {
  warn(fm('a_system_error_occurred'));
}

/** The information alert whose single button goes on. */
export function infoThen(text: string, then: () => void): void {
  showAlert(fm('info_warning'), text, [{ text: fm('ok'), onPress: then }], { cancelable: false });
}

/** After a successful slot check: the information alert (when the backend has one), then the next step. */
export function goOn(userMessage: string | undefined, go: () => void): void {
  if (userMessage) infoThen(userMessage, go);
  else go();
}

/** The confirmation before entering a waiting list. */
export function joinAlert(onConfirm: () => void): void {
  showAlert(
    fm('warning'),
    fm('warning_join'),
    [
      { text: fm('cancel'), style: 'cancel' },
      { text: fm('i_confirm'), onPress: onConfirm },
    ],
    { cancelable: false },
  );
}

/** The buy-package offer after a refusal that says a package is needed. */
export function buyOffer(message: string, onBuy: () => void): void {
  showAlert(
    fm('warning'),
    message,
    [
      { text: fm('cancel'), style: 'cancel' },
      { text: fm('buy_package'), onPress: onBuy },
    ],
    { cancelable: false },
  );
}

/** The slot check's refusal: the buy offer when the club sells packages and the backend says one is needed. */
export function slotRefused(
  e: { errorCode: number; errorMessage: string },
  navigation: Pick<Navigation<'main'>, 'navigate'>,
): void {
  if (e.errorCode === 100 && Constants.hasPacketSale !== false)
    buyOffer(refusalMessage(e), () => navigation.navigate('PaketSatinAl'));
  else warn(refusalMessage(e));
}

/**
 * A portal visitor who is not signed in; only the portal's stack has a sign-in route. The member
 * record of the store tells: a sign-out empties it, while Constants.memberID keeps the last id.
 */
export function isPortalVisitor(): boolean {
  const member: unknown = store.getState().member;
  return Sabitler.isPortalMode && !(isRecord(member) && Object.keys(member).length > 0);
}

/** The sign-in step of the portal's stack, where a visitor's booking screens are hosted. */
export interface SignInNavigation {
  navigate(name: 'Login'): void;
}

/**
 * After a refusal the client has already shown the server's message; a portal visitor is then
 * asked to sign in. A signed-in member gets nothing more (the member stack has no sign-in route).
 */
export function afterRefusal(navigation: SignInNavigation): void {
  if (!isPortalVisitor()) return;
  showAlert(
    fm('warning'),
    fm('warning_reservation_login'),
    [{ text: fm('ok'), onPress: () => navigation.navigate('Login') }],
    { cancelable: false },
  );
}
