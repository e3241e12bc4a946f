/*
 * Shows one video with its cover, trainer, title, duration, likes and description, starting from
 * the route params and asking the backend nothing until a tap. A tap on the cover fetches the
 * video's address, and storing that address swaps the cover for a player. A refusal for lack of a
 * membership opens a bottom sheet that leads to the purchase screen, while other refusals with
 * words to show become alerts. A tap on the heart sends a like, and the answer is merged into the
 * same item the screen is drawn from.
 */
import * as React from 'react';
import type { ScreenProps } from '../core/navigation/params';
import { Image, Modal, Pressable, ScrollView, View, StyleSheet } from 'react-native';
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
  // The params are copied into state so that a like can replace the count and the liked flag
  // without touching the route. Opened without params, the item is an empty object, which is why
  // the values below are checked or given a fallback before use.
  const [item, setItem] = React.useState<VideoDetailParams>(() => ({
    ...(route?.params ?? ({} as VideoDetailParams)),
  }));
  // The path is also the switch between cover and player: '' draws the cover, anything else a
  // player. It is set only from a ready answer, so a failed request leaves the cover in place.
  const [path, setPath] = React.useState('');
  const [showBottom, setShowBottom] = React.useState(false);
  // Kept apart from showBottom, so closing the sheet does not blank its text while it slides away.
  const [bottomMessage, setBottomMessage] = React.useState('');
  // The cover's request and the heart's each have their own sender, so neither goes through the
  // other's.
  const asking = useSend();
  const liking = useSend();

  // A lost answer, or one the client refused itself, leaves the cover to be tapped again.
  const _getVideoPath = async (videoID: number) => {
    const o = await asking.send(videoPath(videoID), readVideoPath);
    if (o.status === 'ready') return setPath(o.data);
    if (o.status === 'empty') return alert(fm('warning'), fm('video_unavailable'));
    const refusal = refusalToShow(o);
    // The refusal must have words and carry the membership code to open the sheet. With 'Üyelik
    // gerekli.' and code 200 the sheet shows that text; with code 100 the same words go to the
    // alert below. A null refusal shows nothing from here.
    if (refusal !== null && handedOver(o)?.errorCode === NO_VIDEO_MEMBERSHIP) {
      // The text is set before the sheet is opened, so it cannot appear with the words of an
      // earlier refusal.
      setBottomMessage(refusal);
      setShowBottom(true);
      return;
    }
    if (refusal !== null) alert(fm('warning'), refusal);
  };

  // The heart changes only once the answer is in, not at the tap. When likeResult gives no state
  // the item stays as it was; otherwise its fields overwrite the old ones, so a count of 0 and
  // false become 1 and true, and the like line appears.
  const like = async () => {
    const state = likeResult(await liking.send(videoLike(item.videoID), readLike));
    if (state) setItem((v) => ({ ...v, ...state }));
  };

  const _buy = () => {
    // A Modal is drawn above the screens, so the sheet is closed first; left open, it could cover
    // the purchase screen.
    setShowBottom(false);
    navigation.navigate('VideoUyeligiSatinAl', { id: item.videoID });
  };

  // Cover and inline player share this width. The player's height is 0.5625 of it, a 16:9 frame:
  // 320 wide gives 180 high.
  const width = contentWidth(sizes.windowWidth);
  // Anything but a string counts as '', and without a name the whole trainer card is left out, its
  // button included.
  const trainer = typeof item.trainerName === 'string' ? item.trainerName : '';
  // This is the image data itself, not an address: the render puts the base64 PNG prefix in front
  // of it, so the value must come without one.
  const picture = typeof item.trainerPicture === 'string' ? item.trainerPicture : '';
  // A missing or non-numeric count turns into NaN and then 0, which hides the like line; a numeric
  // string such as '3' becomes 3.
  const likeCount = Number(item.likeCount) || 0;

  return (
    <ScreenFrame testID="video-detail" title="page_title_videos" navigation={navigation}>
      <AppText testID="video-group-name" color={color.c_575656} style={styles.title}>
        {item.groupName ?? ''}
      </AppText>
      <ScrollView contentContainerStyle={styles.content}>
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
          <View testID="video-trainer" style={styles.trainerRow}>
            {picture !== '' ? (
              <Image
                testID="video-trainer-picture"
                source={{ uri: `data:image/png;base64,${picture}` }}
                style={styles.trainerPhoto}
              />
            ) : (
              <TrainerAvatar size={48} borderRadius={8} iconSize={30} />
            )}
            <View style={styles.trainerText}>
              <AppText color={color.c_6e6e6e} style={styles.trainerLabel}>
                {fm('trainer')}
              </AppText>
              <AppText color={color.c_575656} style={styles.trainerName}>
                {trainer}
              </AppText>
            </View>
            <Pressable
              testID="video-trainer-open"
              accessibilityRole="button"
              accessibilityLabel={trainer}
              // The trainer's page takes the bare id.
              onPress={() => navigation.navigate('EgitmenDetay', item.trainerID)}
              style={[styles.trainerOpen, { borderColor: color.c_d9dada }]}
            >
              <Icon name="icon-magnify" size={22} color={color.c_009ee3} />
            </Pressable>
          </View>
        ) : null}
        <View style={styles.infoRow}>
          <View style={styles.fill}>
            <AppText testID="video-title" color={color.c_575656} style={styles.infoTitle}>
              {item.title ?? ''}
            </AppText>
            <AppText
              color={color.c_575656}
              style={styles.duration}
            >{`${fm('duration')} :${fm('minute_formatted', { a: item.duration ?? 0 })}`}</AppText>
            {likeCount > 0 ? (
              <AppText testID="video-like-count" color={color.c_6e6e6e} style={styles.likes}>
                {fm('like_count', { a: likeCount })}
              </AppText>
            ) : null}
          </View>
          <LikeHeart testID="video-like" liked={item.isLiked === true} onPress={() => void like()} />
        </View>
        {typeof item.description === 'string' && item.description !== '' ? (
          <AppText testID="video-description" color={color.c_575656} style={styles.description}>
            {item.description}
          </AppText>
        ) : null}
      </ScrollView>
      <Modal visible={showBottom} transparent animationType="slide" onRequestClose={() => setShowBottom(false)}>
        <View style={styles.sheetHolder}>
          <Pressable
            testID="video-sheet-dim"
            accessibilityLabel={fm('close')}
            onPress={() => setShowBottom(false)}
            style={styles.dim}
          />
          <View testID="video-sheet" style={[styles.sheet, { backgroundColor: color.c_ffffff }]}>
            <AppText testID="video-sheet-message" color={color.c_575656} style={styles.sheetText}>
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

/**
 * The dim layer fills the holder absolutely and is rendered before the sheet, so the sheet lies on
 * top and a tap on it does not close it. The holder's flex-end keeps the sheet at the bottom edge.
 */
const styles = StyleSheet.create({
  title: { fontSize: font.l, fontWeight: 'bold', marginHorizontal: spaceKept.ten, marginVertical: spaceKept.ten },
  trainerRow: { flexDirection: 'row', alignItems: 'center', marginTop: spaceKept.fifteen },
  trainerPhoto: { width: 48, height: 48, borderRadius: radius.l },
  trainerText: { flex: 1, marginLeft: spaceKept.ten },
  trainerLabel: { fontSize: font.xs },
  trainerName: { fontSize: font.s, fontWeight: 'bold' },
  trainerOpen: { width: 40, height: 40, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: spaceKept.fifteen },
  fill: { flex: 1 },
  infoTitle: { fontSize: font.m, fontWeight: 'bold' },
  duration: { fontSize: fontKept.thirteen },
  likes: { fontSize: fontKept.thirteen },
  description: { fontSize: font.s, marginTop: spaceKept.ten },
  sheetHolder: { flex: 1, justifyContent: 'flex-end' },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: fixed.backdrop },
  sheet: {
    borderTopLeftRadius: radius.pill,
    borderTopRightRadius: radius.pill,
    padding: space.xl,
    paddingBottom: spaceKept.thirty,
  },
  sheetText: { textAlign: 'center', fontSize: fontKept.fifteen, marginBottom: space.xl },
  content: { paddingHorizontal: spaceKept.ten, paddingBottom: space.xl },
});
