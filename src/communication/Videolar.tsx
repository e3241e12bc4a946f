/*
 * Loads all video groups and lays them out in one scrolling column, large groups as a carousel and
 * the others as a list. A carousel leads either to one video, with the group's name added to its
 * params, or to the whole group by its ID.
 */
import * as React from 'react';
import type { ScreenProps } from '../core/navigation/params';
import { ScrollView, StyleSheet } from 'react-native';
import { ScreenFrame } from '../components/ScreenFrame';
import { listOf, refusalToShow } from '../core/answers';
import { alert } from '../core/store/operations';
import { useLoad } from '../core/useRequest';
import { fm } from '../resources/intl';
import { space, spaceKept } from '../resources/tokens';
import type { VideoGroup } from './records';
import { readVideoGroups, videoGroups } from './requests';

import { VideoCarousel, VideoList } from './videoCards';

export function Videolar({ navigation }: ScreenProps<'main', 'Videolar'>) {
  // null entries stay in the list: the page skips them where they stand
  const load = useLoad<(VideoGroup | null)[]>(videoGroups(), {
    read: readVideoGroups,
    onOutcome: (o) => {
      const refusal = refusalToShow(o);
      if (refusal !== null) alert(fm('warning'), refusal);
    },
  });
  const groups = load.data ?? [];

  return (
    <ScreenFrame testID="videos-screen" title="page_title_videos" navigation={navigation}>
      <ScrollView contentContainerStyle={styles.content}>
        {groups.map((g, i) => {
          // Skipped here and not filtered out beforehand, so i remains the position in the answer,
          // which the keys are built from.
          if (!g || typeof g !== 'object') return null;
          const videos = listOf<NonNullable<VideoGroup['videos']>[number]>(g.videos);
          if (g.isLarge === true) {
            // A large group without videos draws nothing at all, not even its title.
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
          // Any isLarge other than true ends up here, a missing one included; the row is handed
          // over whole, without a check for videos.
          return <VideoList key={`${g.groupID}-${i}`} row={g} navigation={navigation} />;
        })}
      </ScrollView>
    </ScreenFrame>
  );
}

export default Videolar;

const styles = StyleSheet.create({
  content: { paddingHorizontal: spaceKept.ten, paddingBottom: space.xl },
});
