// The sign-in stack's watch on the store for a pending device activation.
import { Constants } from '../../core/Constants';
import { store } from '../../core/store';
import { cancelActivate, goLogin, setFullyLoaded, setWelcomeLogin } from '../../core/AppActions';
import type { Navigation } from '../../core/navigation/params';
import type { DeviceActivationRecord } from './types';

// The store listener lives for the whole run: in welcome-screen mode a pending activation can
// arrive after this screen gave way to the welcome screen. It acts for the entry screen built last.
let listenerNavigation: Navigation<'login'> | null = null;
let unsubscribe: (() => void) | null = null;
let actedOn: DeviceActivationRecord | null = null;

export function storeChanged(): void {
  const { auth, welcome_screen } = store.getState();
  if (!auth.goActivate) {
    actedOn = null;
    return;
  }
  const record = auth.activateData as DeviceActivationRecord | null;
  if (record === actedOn) return; // each pending activation is acted on once
  actedOn = record;
  if (welcome_screen) {
    setWelcomeLogin(true);
    Constants.goActivation = true;
    goLogin();
    return;
  }
  cancelActivate();
  setFullyLoaded(true);
  if (record) listenerNavigation?.navigate('RegisterComplate', record);
}

export function listenToStore(navigation: Navigation<'login'>): void {
  listenerNavigation = navigation;
  if (!unsubscribe) unsubscribe = store.subscribe(storeChanged);
}

/** Tests only: forget the run-wide listener. */
export function resetLoginListener(): void {
  unsubscribe?.();
  unsubscribe = null;
  listenerNavigation = null;
  actedOn = null;
}
