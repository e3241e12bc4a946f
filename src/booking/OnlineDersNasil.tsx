// How to join an online lesson: the backend's page and the meeting app's store page.
import * as React from 'react';
import { Text, View } from 'react-native';
import { BottomButton } from '../components/BottomButton';
import { HeaderBar } from '../components/HeaderBar';
import { HtmlView } from '../components/HtmlView';
import { useLoad } from '../core/useRequest';
import { getDeviceInfo } from '../platform/device';
import { canOpenLink, openStore } from '../platform/linking';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import type { BookingScreenProps } from './ui';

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

export function Banner({ text }: { text: string }) {
  return (
    <View style={{ backgroundColor: color.c_a1d9f8, padding: 15 }}>
      <Text style={{ fontSize: 26, color: color.c_575656 }}>{text}</Text>
    </View>
  );
}

export function OnlineDersNasil({ navigation }: BookingScreenProps) {
  // Only a successful answer's page is shown; otherwise the page stays empty.
  const page = useLoad<string>((c) => c.get('Mobile/OnlineServiceDescriptions', true, false), {
    read: (d) => (typeof d === 'string' ? d : null),
  });
  const html = page.status === 'ready' ? (page.data ?? '') : '';
  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="page_title_online_lesson" />
      <Banner text={fm('how_do_i_join_online_lesson')} />
      {/* The backend's page runs without scripts and without a message channel. */}
      <HtmlView testID="online-page" html={html} style={{ flex: 1, marginTop: 10 }} />
      <BottomButton label={fm('download_zoom')} onPress={() => void openZoomStore()} />
    </View>
  );
}

export default OnlineDersNasil;
