import * as React from 'react';
import { ScrollView, View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import { alert } from '../core/store/operations';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { bodyOf, listOf, type VideoGroup } from './records';
import { answerOf, useAlive, useScreenClient, type ScreenProps } from './screen';
import { VideoCarousel, VideoList } from './videoCards';

export function Videolar({ navigation }: ScreenProps) {
  const client = useScreenClient();
  const alive = useAlive();
  const [groups, setGroups] = React.useState<(VideoGroup | null)[]>([]);

  React.useEffect(() => {
    void answerOf(client.get('Mobile/Videos', true, false)).then((res) => {
      const body = bodyOf(res);
      if (!body || !alive.current) return;
      if (body.isSuccessful) setGroups(Array.isArray(body.data) ? (body.data as (VideoGroup | null)[]) : []);
      else alert(fm('warning'), body.errorMessage);
    });
  }, [client, alive]);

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
