/*
 * Loads one banner by id and shows its pictures, an optional action bar and its details. The
 * action bar can open a video popup, a sheet of social links or a custom link, with one flag each
 * for sheet and popup, and both kinds of link leave through the same helper. A refusal that should
 * be shown raises an alert and returns to the screen before. Until a banner is ready, a
 * placeholder driven by the load stands in its place.
 */
import * as React from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
} from 'react-native';
import { AppText } from '../components/AppText';
import { Button } from '../components/Button';
import { ScreenFrame } from '../components/ScreenFrame';
import { VectorIcon } from '../components/VectorIcon';
import { VideoPopup } from '../components/VideoPopup';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { refusalToShow } from '../core/answers';
import { alert } from '../core/store/operations';
import { useLoad } from '../core/useRequest';
import { canOpenLink, openLink } from '../platform/linking';
import { fm } from '../resources/intl';
import { color, sizes } from '../resources/colors';
import { fixed, radius, space, spaceKept } from '../resources/tokens';
import { recordOf } from './answers';
import { bannerItem } from './requests';
import { filled, hasActionBar, socialRows, type BannerItem } from './banner';
import { Missing } from './ui';
import { useMouseDrag } from '../platform/mouseDrag';

/**
 * A swipeable row of square pictures with arrows and dots. The page number lives in state and is
 * set from two sides: by the arrows through go, and by a finished swipe through onScroll. A new
 * way of moving the pages must update it too, or the dots and the next arrow press start from a
 * stale page.
 */
function Pager({ images }: { images: { imageUrl: string }[] }) {
  // Each picture is exactly one window width wide, which pagingEnabled and the offset arithmetic
  // below both rely on.
  const side = sizes.windowWidth;
  const ref = React.useRef<ScrollView>(null);
  const [page, setPage] = React.useState(0);
  // A single picture gets neither arrows nor dots.
  const many = images.length > 1;
  const go = (to: number) => {
    // Clamps to the existing pages, so the arrows stop at the ends and do not wrap. With three
    // images, go(3) gives min(2, 3) = 2 and go(-1) gives max(0, -1) = 0.
    const next = Math.max(0, Math.min(images.length - 1, to));
    ref.current?.scrollTo({ x: next * side, animated: true });
    // Set at once, without waiting for the animation, so the dot changes on the press and a quick
    // second press counts from the new page.
    setPage(next);
  };
  // Turns the resting offset into a page index. Rounding absorbs fractions of a pixel: at a width
  // of 360 an offset of 719.6 gives 2, where cutting off the decimals would give 1.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(Math.round(e.nativeEvent.contentOffset.x / side));
  // The step equals the page width, so dragging with a mouse works in the same units as paging.
  useMouseDrag(ref, { step: side });
  // The arrows are 48 high, so a top of side / 2 - 24 centres them: at 360 they run from 156 to
  // 204, around the middle at 180. They and the dots come after the ScrollView and therefore lie
  // over the pictures.
  return (
    <View testID="banner-pager" style={{ width: side, height: side }}>
      <ScrollView
        ref={ref}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScroll}
        scrollEventThrottle={16}
      >
        {images.map((img, i) => (
          <Image
            key={i}
            testID={`banner-image-${i}`}
            source={{ uri: img.imageUrl }}
            resizeMode="cover"
            style={{ width: side, height: side }}
          />
        ))}
      </ScrollView>
      {many ? (
        <>
          <Pressable
            testID="banner-prev"
            accessibilityRole="button"
            onPress={() => go(page - 1)}
            style={[styles.prev, { top: side / 2 - 24 }]}
          >
            <VectorIcon family="Entypo" name="chevron-thin-left" size={28} color={color.c_ffffff} />
          </Pressable>
          <Pressable
            testID="banner-next"
            accessibilityRole="button"
            onPress={() => go(page + 1)}
            style={[styles.next, { top: side / 2 - 24 }]}
          >
            <VectorIcon family="Entypo" name="chevron-thin-right" size={28} color={color.c_ffffff} />
          </Pressable>
          <View style={[styles.dots, { width: side }]}>
            {images.map((_, i) => (
              <View
                key={i}
                testID={`banner-page-dot-${i}`}
                aria-selected={i === page}
                style={[styles.dot, { backgroundColor: i === page ? color.c_009ee3 : color.c_ffffff }]}
              />
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}

export function BannerDetail({ navigation, route }: ScreenProps<'main', 'BannerDetail'>) {
  const itemId = paramsOf(route).itemId;
  const categoryName = paramsOf(route).categoryName ?? '';
  // Asks for the banner by the id from the route; the list's other fields passed along are not
  // used here, so what is shown comes from this answer.
  const GetDetail = useLoad<BannerItem>(bannerItem(itemId), {
    read: recordOf,
    // A refusal the client handed on is said here, and the member goes back.
    onOutcome: (o) => {
      const refusal = refusalToShow(o);
      // Null means there is nothing to tell the member, and the screen then stays where it is.
      if (refusal === null) return;
      alert(fm('error_occurred'), refusal);
      navigation.goBack();
    },
  });
  // Data counts only under the status ready. In all other cases, including ready without data,
  // item is null and Missing is drawn with the load itself.
  const item = GetDetail.status === 'ready' ? (GetDetail.data ?? null) : null;
  const [showModal, setShowModal] = React.useState(false);
  const [showVideo, setShowVideo] = React.useState(false);

  // Only an address the system can open (through the allow-list) closes the sheet and leaves.
  const _goLink = async (address: string) => {
    // The check comes before the sheet is closed, so an address that cannot be opened leaves the
    // sheet as it was. A rejected check counts as no.
    if (!(await canOpenLink(address).catch(() => false))) return;
    // The custom button comes through here too, with the sheet already closed; setting false again
    // then changes nothing.
    setShowModal(false);
    // Callers discard this promise with void, so the rejection has to be caught here or it would
    // go unhandled.
    await openLink(address).catch(() => false);
  };

  const side = sizes.windowWidth;
  // Worked out before the render because it decides two things: whether the social button appears
  // at all, and which rows the sheet holds. Captions serve as keys and test ids there, so they
  // need to differ within one banner.
  const social = item ? socialRows(item) : [];
  // Pictures have an order of choice: a non-empty images array gives the pager, an empty array
  // with a filled picture gives that base64 picture at 45% of the width (162 at 360), and anything
  // else leaves the grey square blank. In the sheet, the backdrop is a sibling drawn before the
  // panel, not its parent, so a press on the panel does not close it. onRequestClose does the same
  // as the backdrop for the Android back button.
  return (
    <ScreenFrame navigation={navigation} title={categoryName} translate={false}>
      {item ? (
        <>
          <AppText testID="banner-title" size="l" weight="bold" color={color.c_575656} style={styles.title}>
            {item.title}
          </AppText>
          <ScrollView bounces={false}>
            <View
              testID="banner-pictures"
              style={[styles.pictures, { width: side, height: side, backgroundColor: color.c_f5f6f6 }]}
            >
              {Array.isArray(item.images) && item.images.length > 0 ? (
                <Pager images={item.images} />
              ) : Array.isArray(item.images) && filled(item.picture) ? (
                <Image
                  testID="banner-picture"
                  source={{ uri: `data:image/png;base64,${item.picture}` }}
                  resizeMode="contain"
                  style={[styles.picture, { width: side * 0.45, height: side * 0.45 }]}
                />
              ) : null}
            </View>
            {hasActionBar(item) ? (
              <View testID="banner-actions" style={[styles.actions, { borderBottomColor: color.c_d9dada }]}>
                <View style={styles.actionIcons}>
                  {filled(item.videoLink) ? (
                    <Pressable
                      testID="banner-video"
                      accessibilityRole="button"
                      onPress={() => setShowVideo(true)}
                      style={styles.actionIcon}
                    >
                      <VectorIcon family="FontAwesome" name="video-camera" size={24} color={color.c_009ee3} />
                    </Pressable>
                  ) : null}
                  {social.length > 0 ? (
                    <Pressable
                      testID="banner-social"
                      accessibilityRole="button"
                      onPress={() => setShowModal(true)}
                      style={styles.actionIcon}
                    >
                      <VectorIcon family="FontAwesome" name="instagram" size={24} color={color.c_009ee3} />
                    </Pressable>
                  ) : null}
                </View>
                {filled(item.customButtonLink) ? (
                  <Button
                    testID="banner-custom"
                    accessibilityRole="link"
                    variant="secondary"
                    label={item.customButtonCaption ?? ''}
                    onPress={() => void _goLink(item.customButtonLink as string)}
                    height={34}
                    radius={17}
                    fill={item.liked ? color.c_009ee3 : color.c_ffffff}
                    borderColor={color.c_009ee3}
                    textColor={item.liked ? color.c_ffffff : color.c_009ee3}
                    size="fifteen"
                    style={styles.custom}
                  />
                ) : null}
              </View>
            ) : null}
            <AppText testID="banner-details" size="m" color={color.c_575656} style={styles.details}>
              {item.details ?? ''}
            </AppText>
          </ScrollView>
          {showModal ? (
            <Modal visible transparent animationType="fade" onRequestClose={() => setShowModal(false)}>
              <View testID="banner-social-sheet" style={styles.sheetFrame}>
                <Pressable
                  testID="banner-social-backdrop"
                  onPress={() => setShowModal(false)}
                  style={styles.backdrop}
                />
                <View style={[styles.sheet, { backgroundColor: color.c_ffffff }]}>
                  <AppText size="l" weight="bold" color={color.c_575656}>
                    {item.title}
                  </AppText>
                  <AppText size="fifteen" color={color.c_6e6e6e} style={styles.sheetSub}>
                    {fm('social_media_accounts')}
                  </AppText>
                  {social.map((row) => (
                    <Button
                      key={row.caption}
                      testID={`banner-social-${row.caption}`}
                      accessibilityRole="link"
                      variant="link"
                      label={row.caption}
                      onPress={() => void _goLink(row.link)}
                      style={[styles.socialRow, { borderBottomColor: color.c_ececec }]}
                      size="m"
                      textColor={color.c_575656}
                    />
                  ))}
                </View>
              </View>
            </Modal>
          ) : null}
          {showVideo && filled(item.videoLink) ? (
            <VideoPopup videoLink={item.videoLink} onClose={() => setShowVideo(false)} />
          ) : null}
        </>
      ) : (
        <Missing load={GetDetail} />
      )}
    </ScreenFrame>
  );
}

/**
 * Sizes that depend on the window width, and the colours taken from the palette, are added inline.
 * The backdrop is absolute so that it fills the frame without taking room, while flex-end keeps
 * the sheet at the bottom edge.
 */
const styles = StyleSheet.create({
  prev: { position: 'absolute', left: 4, width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  next: { position: 'absolute', right: 4, width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  dots: { position: 'absolute', bottom: 10, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: radius.s, marginHorizontal: spaceKept.three },
  title: { padding: spaceKept.ten },
  pictures: { alignItems: 'center', justifyContent: 'center' },
  picture: { borderRadius: radius.xxl },
  actions: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spaceKept.ten,
    borderBottomWidth: 1,
  },
  actionIcons: { flexDirection: 'row' },
  actionIcon: { padding: space.s },
  custom: { minWidth: 80, paddingHorizontal: space.m },
  details: { padding: spaceKept.ten },
  sheetFrame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: fixed.backdropLight },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: space.l },
  sheetSub: { marginBottom: space.s },
  socialRow: { height: 48, justifyContent: 'center', borderBottomWidth: 1 },
});

export default BannerDetail;
