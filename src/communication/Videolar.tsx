import * as React from 'react';
import type { ScreenProps } from '../core/navigation/params';
import { ScrollView, View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import { listOf } from '../core/answers';
import { alert } from '../core/store/operations';
import { useLoad, type Run } from '../core/useRequest';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { handedOnRefusal, type VideoGroup } from './records';

import { VideoCarousel, VideoList } from './videoCards';

const getGroups: Run = (client) => client.get('Mobile/Videos', true, false);

export function Videolar({ navigation }: ScreenProps<'main', 'Videolar'>) {
  // null entries stay in the list: the page skips them where they stand
  const load = useLoad<(VideoGroup | null)[]>(getGroups, { read: (data) => listOf<VideoGroup | null>(data) });
  const groups = load.data ?? [];

  React.useEffect(() => {
    const refusal = load.outcome ? handedOnRefusal(load.outcome) : null;
    if (refusal !== null) alert(fm('warning'), refusal);
  }, [load.outcome]);

  return (
    <View testID="videos-screen" style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="page_title_videos" />
      <ScrollView contentContainerStyle={{ paddingHorizontal: 10, paddingBottom: 20 }}>
        {groups.map((g, i) => {
          if (!g || typeof g !== 'object') return null;
          const videos = listOf<NonNullable<VideoGroup['videos']>[number]>(g.videos);
          if (g.isLarge === true) {
            if (videos.length === 0) return null;
            const name = g.groupName ?? '';
            return (
              <VideoCarousel
                key={`${g.groupID}-${i}`}
                videos={videos}
                title={name}
                onPress={(v) => navigation.navigate('VideoDetay', { ...v, groupName: name })}
                onShowAll={() => navigation.navigate('VideoListe', { id: g.groupID, groupName: name })}
              />
            );
          }
          return <VideoList key={`${g.groupID}-${i}`} row={g} navigation={navigation} />;
        })}
      </ScrollView>
    </View>
  );
}

export default Videolar;
