// The portal account's sign-in helpers: one login for the login, activation and sign-up pages,
// each ending on Home (or in the member app for a club member), or on the device activation.
import { Constants } from '../core/Constants';
import { PortalLogin, type PortalCredentials } from '../core/portal';
import { store } from '../core/store';
import { setChangeData } from '../core/store/operations';
import type { Run } from '../core/useRequest';
import { toHome, type HomeNavigation } from './page';

export type ActivationParams = PortalCredentials & { text: string } & Record<string, unknown>;

export type SignInResult = 'success' | 'fail' | 'activation';

/**
 * Signs in and settles once the attempt has ended; `extra` travels on to the activation page.
 * Every attempt ends: a lost sign-in request as a failure, so the caller's button works again.
 */
export function portalSignIn(
  navigation: HomeNavigation,
  credentials: PortalCredentials,
  opts: { switchClubMember?: boolean; extra?: Record<string, unknown> } = {},
): Promise<SignInResult> {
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
        navigation.navigate('Activation', {
          ...(opts.extra ?? {}),
          text,
          username: credentials.username,
          password: credentials.password,
        });
        resolve('activation');
      },
    ).catch(() => resolve('fail'));
  });
}

/**
 * The whole sign-in as one send: it runs several requests of its own, and the send holds the
 * login button until the attempt has ended, whichever way.
 */
export const signInRun =
  (attempt: () => Promise<SignInResult>): Run =>
  async () => ({
    status: 200,
    data: { isSuccessful: true, data: await attempt(), errorCode: 0, errorMessage: '' },
  });
