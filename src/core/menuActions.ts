// Menu actions shared by the side menu, the home tiles and the banners.
import { showAlert } from '../platform/alert';
import { getDeviceInfo } from '../platform/device';
import { canOpenLink, openLink } from '../platform/linking';
import { fm } from '../resources/intl';
import { openIfPossible, openLinkDirect } from './links';
import { isRecord, type ClubCardInfo, type SpecialAppInfo } from './records';
import { clearPushTags, logoutState } from './signIn';
import { setClubCard } from './store/operations';
import { WebClient } from './WebClient';
import { env as readEnvelope } from './answers';

const str = (v: unknown) => (typeof v === 'string' ? v : '');

export { openIfPossible, openLinkDirect };

/** The logout question; the push tags are emptied only once the member confirmed, then `onYes` runs. */
export function confirmLogout(onYes: () => void = logoutState): void {
  showAlert(
    fm('warning'),
    fm('are_you_sure_you_want_to_log_out'),
    [
      { text: fm('cancel'), style: 'cancel' },
      {
        text: fm('yes'),
        onPress: () => {
          void clearPushTags();
          onYes();
        },
      },
    ],
    { cancelable: false },
  );
}

/** GET Mobile/ClubCard: the first card, kept in the store; null when there is none to show. */
export async function loadClubCard(): Promise<ClubCardInfo | null> {
  const res = await new WebClient().get('Mobile/ClubCard', true, false).catch(() => null);
  if (!res) return null; // refused: the client has shown it
  const env = readEnvelope(res);
  if (env.isSuccessful) {
    const first = Array.isArray(env.data) ? (env.data[0] as unknown) : undefined;
    if (!isRecord(first)) return null;
    setClubCard(first as ClubCardInfo);
    return first as ClubCardInfo;
  }
  // A failure, or an answer that is no envelope: never a warning without a text.
  showAlert(fm('warning'), str(env.errorMessage).trim() || fm('club_card_unavailable'));
  return null;
}

/** GET Mobile/SpecialApp: the club's own app when it opens, else its store page. */
export async function openSpecialApp(): Promise<void> {
  const res = await new WebClient().get('Mobile/SpecialApp', true, false).catch(() => null);
  if (!res) return;
  const env = readEnvelope(res);
  if (!env.isSuccessful) return showAlert(fm('warning'), env.errorMessage);
  const app = (isRecord(env.data) ? env.data : {}) as SpecialAppInfo;
  if (app.appShema && (await canOpenLink(app.appShema).catch(() => false))) {
    await openLink(app.appShema).catch(() => false);
    return;
  }
  const device = await getDeviceInfo().catch(() => null);
  const android = device?.platform === 'android' || device?.osName === 'Android';
  const storeLink = android ? app.playStoreLink : app.appStoreLink;
  if (storeLink) await openLink(storeLink).catch(() => false);
}
