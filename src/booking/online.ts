// The meeting app's store pages, opened from the page on joining an online lesson.
import { getDeviceInfo } from '../platform/device';
import { canOpenLink, openStore } from '../platform/linking';

export const ZOOM_APP_STORE = 'https://apps.apple.com/tr/app/zoom-cloud-meetings/id546505307?l=tr';
export const ZOOM_PLAY_STORE = 'https://play.google.com/store/apps/details?id=us.zoom.videomeetings&hl=tr';

export async function openZoomStore(): Promise<void> {
  const platform = await getDeviceInfo().then(
    (d) => d.platform,
    () => 'web',
  );
  const url = platform === 'ios' ? ZOOM_APP_STORE : ZOOM_PLAY_STORE;
  if (await canOpenLink(url)) await openStore(url);
}
