// How to join an online lesson: the backend's page and the meeting app's store page.
import * as React from 'react';
import { StyleSheet } from 'react-native';
import { BottomBar } from '../components/Button';
import { ScreenFrame } from '../components/ScreenFrame';
import { HtmlView } from '../components/HtmlView';
import { useLoad } from '../core/useRequest';
import type { ScreenProps } from '../core/navigation/params';
import { fm } from '../resources/intl';
import { spaceKept } from '../resources/tokens';
import { openZoomStore } from './online';
import { onlineLessonPage } from './requests';
import { Banner } from './ui';

export function OnlineDersNasil({ navigation }: ScreenProps<'main', 'OnlineDersNasil'>) {
  // Only a successful answer's page is shown; otherwise the page stays empty.
  const page = useLoad<string>(onlineLessonPage(), {
    read: (d) => (typeof d === 'string' ? d : null),
  });
  const html = page.status === 'ready' ? (page.data ?? '') : '';
  return (
    <ScreenFrame navigation={navigation} title="page_title_online_lesson">
      <Banner text={fm('how_do_i_join_online_lesson')} />
      {/* The backend's page runs without scripts and without a message channel. */}
      <HtmlView testID="online-page" html={html} style={styles.page} />
      <BottomBar main={{ label: fm('download_zoom'), onPress: () => void openZoomStore() }} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, marginTop: spaceKept.ten },
});

export default OnlineDersNasil;
