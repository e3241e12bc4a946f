// The portal account's sign-in helpers: one login for the login, activation and sign-up pages,
// each ending on Home (or in the member app for a club member), or on the device activation.
import { Constants } from '../core/Constants';
import { PortalLogin, type PortalCredentials } from '../core/portal';
import { store } from '../core/store';
import { setChangeData } from '../core/store/operations';
import { toHome, type PortalScreenProps } from './page';

export type ActivationParams = PortalCredentials & { text: string } & Record<string, unknown>;

/**
 * Signs in and settles once the attempt has ended; `extra` travels on to the activation page.
 * A lost request or a refused branch answer ends it as a failure, so the caller's button works again.
 */
export function portalSignIn(
  navigation: PortalScreenProps['navigation'],
  credentials: PortalCredentials,
  opts: { switchClubMember?: boolean; extra?: Record<string, unknown> } = {},
): Promise<'success' | 'fail' | 'activation'> {
  return new Promise((resolve) => {
    void PortalLogin(
      credentials,
      () => {
        if (store.getState().company && opts.switchClubMember) {
          Constants.hideHeader = false;
          setChangeData(true);
        } else if (!store.getState().company) toHome(navigation);
        resolve('success');
      },
      () => resolve('fail'),
      (text) => {
        navigation.navigate('Activation', { ...(opts.extra ?? {}), text, username: credentials.username, password: credentials.password });
        resolve('activation');
      },
    ).catch(() => resolve('fail'));
  });
}
