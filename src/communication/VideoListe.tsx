/*
 * Shows the videos of one group and lets the member like a video in place. The route params give
 * the group's ID and name; the load answers with an array of groups, of which the first is drawn.
 * A like is sent to the backend and its result is merged into the loaded data, so the row redraws
 * without a second load.
 */
import * as React from 'react';
import type { ScreenProps } from '../core/navigation/params';
import { FlatList, View, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { ScreenFrame } from '../components/ScreenFrame';
import { refusalToShow } from '../core/answers';
import { alert } from '../core/store/operations';
import { useLoad, useSend } from '../core/useRequest';
import { fm } from '../resources/intl';
import { color, sizes } from '../resources/colors';
import { font, space, spaceKept } from '../resources/tokens';
import { LikeHeart } from './LikeHeart';
import { rowsOf, type VideoGroup, type VideoItem } from './records';
import { readLike, readVideoGroup, videoGroup, videoLike } from './requests';

import { VideoCard } from './videoCards';
import { likeResult } from './videoLike';
import { contentWidth } from './videoRows';

const anyRecord = () => true;
/**
 * Used both for drawing the rows and for patching them after a like, so the index a row was drawn
 * with points at the same entry in both places.
 */
const videosOf = (group: VideoGroup | undefined) => rowsOf<VideoItem>(group?.videos, anyRecord);

// The screen is keyed on its params (see routes.ts): another group draws it anew.
export function VideoListe({ navigation, route }: ScreenProps<'main', 'VideoListe'>) {
  // Read once, on the first render: later changes of the params do not reach this instance.
  // Missing params give group 0 and an empty name.
  const [{ groupID, groupName }] = React.useState(() => ({
    groupID: route?.params?.id ?? 0,
    groupName: route?.params?.groupName ?? '',
  }));
  const load = useLoad<VideoGroup[]>(videoGroup(groupID), {
    read: readVideoGroup,
    // A null from refusalToShow means there is nothing to tell the member, so no alert is raised.
    onOutcome: (o) => {
      const refusal = refusalToShow(o);
      if (refusal !== null) alert(fm('warning'), refusal);
    },
  });
  const liking = useSend();

  const rows = videosOf(load.data?.[0]);
  // Finds the row by its position and not by videoID, so when a video is listed twice only the
  // pressed row changes. A like at index 2 merges the new state into the third video of the first
  // group; other groups and rows are passed through as they are.
  const like = async (videoID: number, index: number) => {
    const state = likeResult(await liking.send(videoLike(videoID), readLike));
    // Without a result the loaded data is left untouched, so the heart and the count stay as they
    // were.
    if (!state) return;
    load.setData((groups) =>
      groups?.map((g, gi) =>
        gi !== 0 ? g : { ...g, videos: videosOf(g).map((v, i) => (i === index ? { ...v, ...state } : v)) },
      ),
    );
  };
  const width = contentWidth(sizes.windowWidth);

  return (
    <ScreenFrame testID="video-list-screen" title="page_title_videos" navigation={navigation}>
      <FlatList
        data={rows}
        keyExtractor={(v, i) => `${v.videoID}-${i}`}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <AppText color={color.c_575656} style={styles.title}>
            {groupName}
          </AppText>
        }
        renderItem={({ item, index }) => (
          <View testID={`video-item-${item.videoID}`} style={styles.item}>
            <VideoCard
              item={item}
              width={width}
              onPress={() => navigation.navigate('VideoDetay', { ...item, groupName })}
            />
            <View style={styles.itemFoot}>
              <AppText testID="video-like-count" color={color.c_6e6e6e} style={styles.likes}>
                {(item.likeCount ?? 0) > 0 ? fm('like_count', { a: item.likeCount ?? 0 }) : ''}
              </AppText>
              <LikeHeart
                testID={`video-like-${item.videoID}`}
                liked={item.isLiked === true}
                onPress={() => void like(item.videoID, index)}
              />
            </View>
          </View>
        )}
      />
    </ScreenFrame>
  );
}

export default VideoListe;

const styles = StyleSheet.create({
  title: { fontSize: font.l, fontWeight: 'bold', marginVertical: spaceKept.ten },
  item: { marginBottom: spaceKept.fifteen },
  itemFoot: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  likes: { fontSize: font.xs },
  content: { paddingHorizontal: spaceKept.ten, paddingBottom: space.xl },
});
