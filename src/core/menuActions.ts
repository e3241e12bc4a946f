// Menu actions shared by the side menu, the home tiles and the banners.
import { showAlert } from '../platform/alert';
import { getDeviceInfo } from '../platform/device';
import { canOpenLink, openLink } from '../platform/linking';
import { fm } from '../resources/intl';
import { openIfPossible, openLinkDirect } from './links';
import { isRecord, type ClubCardInfo, type SpecialAppInfo } from './records';
import { clearPushTags, logoutState } from './signIn';
import { setClubCard } from './store/operations';
import { request } from './answers';
import type { useLatest } from './useRequest';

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

/**
 * The request channel an action goes through: by default a call of its own; a screen passes its
 * channel (`useLatest`), so that only its newest call counts and nothing lands once it has closed.
 */
export type Ask = ReturnType<typeof useLatest>;

const firstCard = (data: unknown): ClubCardInfo | null => {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  return isRecord(first) ? (first as ClubCardInfo) : null;
};

/** GET Mobile/ClubCard: the first card, kept in the store; null when there is none to show. */
export async function loadClubCard(ask: Ask = request): Promise<ClubCardInfo | null> {
  const out = await ask((c) => c.get('Mobile/ClubCard', { withBranch: false }), firstCard);
  if (out.status === 'ready') {
    setClubCard(out.data);
    return out.data;
  }
  // A refusal handed to us, or an answer that is no envelope: never a warning without a text.
  if (out.status === 'refused' && !out.told)
    showAlert(fm('warning'), out.env.errorMessage.trim() || fm('club_card_unavailable'));
  return null;
}

/** GET Mobile/SpecialApp: the club's own app when it opens, else its store page. */
export async function openSpecialApp(ask: Ask = request): Promise<void> {
  const out = await ask(
    (c) => c.get('Mobile/SpecialApp', { withBranch: false }),
    (data): SpecialAppInfo => (isRecord(data) ? (data as SpecialAppInfo) : {}),
  );
  if (out.status === 'refused' && !out.told)
    return showAlert(fm('warning'), out.env.errorMessage.trim() || fm('action_unavailable'));
  if (out.status !== 'ready') return;
  const app = out.data;
  if (app.appShema && (await canOpenLink(app.appShema).catch(() => false))) {
    await openLink(app.appShema).catch(() => false);
    return;
  }
  const device = await getDeviceInfo().catch(() => null);
  const android = device?.platform === 'android' || device?.osName === 'Android';
  const storeLink = android ? app.playStoreLink : app.appStoreLink;
  if (storeLink) await openLink(storeLink).catch(() => false);
}
