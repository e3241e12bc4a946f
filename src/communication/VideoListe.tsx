import * as React from 'react';
import { FlatList, Text, View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import { alert } from '../core/store/operations';
import { query } from '../core/urlParam';
import { fm } from '../resources/intl';
import { color, sizes } from '../resources/colors';
import { LikeHeart } from './LikeHeart';
import { bodyOf, listOf, type VideoGroup, type VideoItem } from './records';
import { answerOf, useAlive, useScreenClient, type ScreenProps } from './screen';
import { VideoCard } from './videoCards';
import { _like } from './videoLike';
import { contentWidth } from './videoRows';

export function VideoListe({ navigation, route }: ScreenProps<{ id?: number; groupName?: string }>) {
  const groupID = route?.params?.id ?? 0;
  const groupName = route?.params?.groupName ?? '';
  const client = useScreenClient();
  const alive = useAlive();
  const [videos, setVideos] = React.useState<VideoGroup[]>([]);

  React.useEffect(() => {
    void answerOf(client.get(`Mobile/Videos${query({ GroupID: groupID })}`, true, false)).then((res) => {
      const body = bodyOf(res);
      if (!body || !alive.current) return;
      if (body.isSuccessful) setVideos(listOf<VideoGroup>(body.data));
      else alert(fm('warning'), body.errorMessage);
    });
  }, [client, alive, groupID]);

  const rows = listOf<VideoItem>(videos[0]?.videos);
  const like = async (videoID: number, index: number) => {
    const state = await _like(client, videoID);
    if (!state || !alive.current) return;
    setVideos((groups) => groups.map((g, gi) => (gi !== 0 ? g : { ...g, videos: listOf<VideoItem>(g.videos).map((v, i) => (i === index ? { ...v, ...state } : v)) })));
  };
  const width = contentWidth(sizes.windowWidth);

  return (
    <View testID="video-list-screen" style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="page_title_videos" />
      <FlatList
        data={rows}
        keyExtractor={(v, i) => `${v.videoID}-${i}`}
        contentContainerStyle={{ paddingHorizontal: 10, paddingBottom: 20 }}
        ListHeaderComponent={<Text style={{ fontSize: 18, fontWeight: 'bold', color: color.c_575656, marginVertical: 10 }}>{groupName}</Text>}
        renderItem={({ item, index }) => (
          <View testID={`video-item-${item.videoID}`} style={{ marginBottom: 15 }}>
            <VideoCard item={item} width={width} onPress={() => navigation.navigate('VideoDetay', { ...item, groupName })} />
            <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
              <Text testID="video-like-count" style={{ fontSize: 12, color: color.c_6e6e6e }}>
                {(item.likeCount ?? 0) > 0 ? fm('like_count', { a: item.likeCount ?? 0 }) : ''}
              </Text>
              <LikeHeart testID={`video-like-${item.videoID}`} liked={item.isLiked === true} onPress={() => void like(item.videoID, index)} />
            </View>
          </View>
        )}
      />
    </View>
  );
}

export default VideoListe;
