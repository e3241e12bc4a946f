import * as React from 'react';
import type { ScreenProps } from '../core/navigation/params';
import { Image, Modal, Pressable, ScrollView, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Button } from '../components/Button';
import { ScreenFrame } from '../components/ScreenFrame';
import { Icon } from '../components/Icon';
import { TrainerAvatar } from '../components/TrainerAvatar';
import { handedOver, refusalToShow } from '../core/answers';
import { alert } from '../core/store/operations';
import { useSend } from '../core/useRequest';
import { ownFullScreenPlayer } from '../platform/screenOrientation';
import { VideoPlayer } from '../platform/video';
import { fm } from '../resources/intl';
import { color, sizes } from '../resources/colors';
import { LikeHeart } from './LikeHeart';
import type { VideoDetailParams } from './records';
import { readLike, readVideoPath, videoLike, videoPath } from './requests';

import { VideoCover } from './videoCards';
import { VideoFullScreenPlayer } from './VideoFullScreenPlayer';
import { likeResult } from './videoLike';
import { contentWidth } from './videoRows';
import { fixed, font, radius, space, spaceKept, fontKept } from '../resources/tokens';

/** The backend's code for a video that no membership of the member covers. */
const NO_VIDEO_MEMBERSHIP = 200;

// The screen is keyed on its params (see routes.ts): another video draws it anew.
export function VideoDetay({ navigation, route }: ScreenProps<'main', 'VideoDetay'>) {
  const [item, setItem] = React.useState<VideoDetailParams>(() => ({
    ...(route?.params ?? ({} as VideoDetailParams)),
  }));
  const [path, setPath] = React.useState('');
  const [showBottom, setShowBottom] = React.useState(false);
  const [bottomMessage, setBottomMessage] = React.useState('');
  const asking = useSend();
  const liking = useSend();

  // A lost answer, or one the client refused itself, leaves the cover to be tapped again.
  const _getVideoPath = async (videoID: number) => {
    const o = await asking.send(videoPath(videoID), readVideoPath);
    if (o.status === 'ready') return setPath(o.data);
    if (o.status === 'empty') return alert(fm('warning'), fm('video_unavailable'));
    const refusal = refusalToShow(o);
    if (refusal !== null && handedOver(o)?.errorCode === NO_VIDEO_MEMBERSHIP) {
      setBottomMessage(refusal);
      setShowBottom(true);
      return;
    }
    if (refusal !== null) alert(fm('warning'), refusal);
  };

  const like = async () => {
    const state = likeResult(await liking.send(videoLike(item.videoID), readLike));
    if (state) setItem((v) => ({ ...v, ...state }));
  };

  const _buy = () => {
    setShowBottom(false);
    navigation.navigate('VideoUyeligiSatinAl', { id: item.videoID });
  };

  const width = contentWidth(sizes.windowWidth);
  const trainer = typeof item.trainerName === 'string' ? item.trainerName : '';
  const picture = typeof item.trainerPicture === 'string' ? item.trainerPicture : '';
  const likeCount = Number(item.likeCount) || 0;

  return (
    <ScreenFrame testID="video-detail" title="page_title_videos" navigation={navigation}>
      <AppText
        testID="video-group-name"
        style={{
          fontSize: font.l,
          fontWeight: 'bold',
          color: color.c_575656,
          marginHorizontal: spaceKept.ten,
          marginVertical: spaceKept.ten,
        }}
      >
        {item.groupName ?? ''}
      </AppText>
      <ScrollView contentContainerStyle={{ paddingHorizontal: spaceKept.ten, paddingBottom: space.xl }}>
        {path === '' ? (
          <Pressable
            testID="video-cover"
            accessibilityRole="button"
            accessibilityLabel={item.title}
            onPress={() => void _getVideoPath(item.videoID)}
          >
            <VideoCover uri={item.videoCoverPhoto} width={width} shade={0.5} />
          </Pressable>
        ) : ownFullScreenPlayer ? (
          <VideoFullScreenPlayer path={path} />
        ) : (
          <VideoPlayer testID="video-player" uri={path} autoPlay controls style={{ width, height: width * 0.5625 }} />
        )}
        {trainer !== '' ? (
          <View
            testID="video-trainer"
            style={{ flexDirection: 'row', alignItems: 'center', marginTop: spaceKept.fifteen }}
          >
            {picture !== '' ? (
              <Image
                testID="video-trainer-picture"
                source={{ uri: `data:image/png;base64,${picture}` }}
                style={{ width: 48, height: 48, borderRadius: radius.l }}
              />
            ) : (
              <TrainerAvatar size={48} borderRadius={8} iconSize={30} />
            )}
            <View style={{ flex: 1, marginLeft: spaceKept.ten }}>
              <AppText style={{ fontSize: font.xs, color: color.c_6e6e6e }}>{fm('trainer')}</AppText>
              <AppText style={{ fontSize: font.s, fontWeight: 'bold', color: color.c_575656 }}>{trainer}</AppText>
            </View>
            <Pressable
              testID="video-trainer-open"
              accessibilityRole="button"
              accessibilityLabel={trainer}
              // The trainer's page takes the bare id.
              onPress={() => navigation.navigate('EgitmenDetay', item.trainerID)}
              style={{
                width: 40,
                height: 40,
                borderWidth: 1,
                borderColor: color.c_d9dada,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Icon name="icon-magnify" size={22} color={color.c_009ee3} />
            </Pressable>
          </View>
        ) : null}
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: spaceKept.fifteen }}>
          <View style={{ flex: 1 }}>
            <AppText testID="video-title" style={{ fontSize: font.m, fontWeight: 'bold', color: color.c_575656 }}>
              {item.title ?? ''}
            </AppText>
            <AppText
              style={{ fontSize: fontKept.thirteen, color: color.c_575656 }}
            >{`${fm('duration')} :${fm('minute_formatted', { a: item.duration ?? 0 })}`}</AppText>
            {likeCount > 0 ? (
              <AppText testID="video-like-count" style={{ fontSize: fontKept.thirteen, color: color.c_6e6e6e }}>
                {fm('like_count', { a: likeCount })}
              </AppText>
            ) : null}
          </View>
          <LikeHeart testID="video-like" liked={item.isLiked === true} onPress={() => void like()} />
        </View>
        {typeof item.description === 'string' && item.description !== '' ? (
          <AppText
            testID="video-description"
            style={{ fontSize: font.s, color: color.c_575656, marginTop: spaceKept.ten }}
          >
            {item.description}
          </AppText>
        ) : null}
      </ScrollView>
      <Modal visible={showBottom} transparent animationType="slide" onRequestClose={() => setShowBottom(false)}>
        <View style={{ flex: 1, justifyContent: 'flex-end' }}>
          <Pressable
            testID="video-sheet-dim"
            accessibilityLabel={fm('close')}
            onPress={() => setShowBottom(false)}
            style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: fixed.backdrop }}
          />
          <View
            testID="video-sheet"
            style={{
              backgroundColor: color.c_ffffff,
              borderTopLeftRadius: radius.pill,
              borderTopRightRadius: radius.pill,
              padding: space.xl,
              paddingBottom: spaceKept.thirty,
            }}
          >
            <AppText
              testID="video-sheet-message"
              style={{ textAlign: 'center', fontSize: fontKept.fifteen, color: color.c_575656, marginBottom: space.xl }}
            >
              {bottomMessage}
            </AppText>
            <Button
              testID="video-sheet-buy"
              label={fm('buy_membership')}
              onPress={_buy}
              height={48}
              textColor={color.c_6e6e6e}
              size="fifteen"
            />
          </View>
        </View>
      </Modal>
    </ScreenFrame>
  );
}

export default VideoDetay;
