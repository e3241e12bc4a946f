// The video card and the two horizontal groups of the catalogue: the full-width carousel and the row.
import * as React from 'react';
import type { Navigation } from '../core/navigation/params';
import {
  FlatList,
  Image,
  Pressable,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
} from 'react-native';
import { AppText } from '../components/AppText';
import { Button } from '../components/Button';
import { LinearGradient } from 'expo-linear-gradient';
import { VectorIcon } from '../components/VectorIcon';
import { fm } from '../resources/intl';
import { color, sizes } from '../resources/colors';
import type { VideoGroup, VideoItem } from './records';
import { carouselGeometry, firstVisibleCard, rowGeometry, type RowGeometry } from './videoRows';
import { useMouseDrag } from '../platform/mouseDrag';
import { blackAt, fixed, font, radius, space, spaceKept } from '../resources/tokens';

/** The 16:9 cover with its play badge and a gradient over the lower 35 %. */
export function VideoCover({
  uri,
  width,
  shade = 0.7,
  children,
}: {
  /**
   * Without an address no image is drawn, and the black background of the cover shows behind the
   * badge.
   */
  uri?: string;
  width: number;
  /**
   * Passed to blackAt for the lower end of the gradient; the upper end is transparent.
   */
  shade?: number;
  /**
   * Laid out in a row at the foot of the gradient, with the free space between the children: two
   * of them end up at the left and right edges.
   */
  children?: React.ReactNode;
}) {
  // 9 / 16 = 0.5625, so a cover 320 wide is 180 high.
  const height = width * 0.5625;
  // At a height of 180 the badge is 54 high and 81 wide. Its top is (180 - 54) / 2 = 63 and its
  // left (320 - 81) / 2 = 119.5, which centres it.
  const badge = height * 0.3;
  return (
    <View style={[styles.cover, { width, height }]}>
      {uri ? <Image source={{ uri }} resizeMode="cover" style={{ width, height }} /> : null}
      <View
        style={[
          styles.badge,
          { top: (height - badge) / 2, left: (width - badge * 1.5) / 2, width: badge * 1.5, height: badge },
        ]}
      >
        <VectorIcon family="FontAwesome" name="play" size={badge * 0.5} color={fixed.white} />
      </View>
      <LinearGradient colors={[fixed.transparent, blackAt(shade)]} style={[styles.gradient, { height: height * 0.35 }]}>
        {children}
      </LinearGradient>
    </View>
  );
}

export function VideoCard({ item, width, onPress }: { item: VideoItem; width: number; onPress: () => void }) {
  // Anything but a string counts as no trainer, and the label goes with the name. The View around
  // them is still drawn, so the duration keeps its place at the right edge.
  const trainer = typeof item.trainerName === 'string' ? item.trainerName : '';
  return (
    <Pressable testID={`video-card-${item.videoID}`} accessibilityRole="button" onPress={onPress} style={{ width }}>
      <VideoCover uri={item.videoCoverPhoto} width={width}>
        <View>
          {trainer !== '' ? (
            <>
              <AppText style={styles.overlay}>{fm('trainer')}</AppText>
              <AppText style={[styles.overlay, styles.bold]}>{trainer}</AppText>
            </>
          ) : null}
        </View>
        <View style={styles.end}>
          <AppText style={styles.overlay}>{fm('duration')}</AppText>
          <AppText style={[styles.overlay, styles.bold]}>{fm('minute_formatted', { a: item.duration ?? 0 })}</AppText>
        </View>
      </VideoCover>
      <AppText numberOfLines={1} color={color.c_575656} style={styles.cardTitle}>
        {item.title ?? ''}
      </AppText>
    </Pressable>
  );
}

/**
 * The title may shrink, so a long one gives way to the link instead of pushing it out of the row.
 */
function Heading({ title, onShowAll }: { title: string; onShowAll: () => void }) {
  return (
    <View style={styles.groupHead}>
      <AppText color={color.c_575656} style={styles.groupTitle}>
        {title}
      </AppText>
      <Button variant="link" accessibilityRole="link" label={fm('see_all')} size="s" onPress={onShowAll} />
    </View>
  );
}

/**
 * One dot per card. The active one has its own testID, so a test can find it without reading
 * colours.
 */
function Dots({ count, active }: { count: number; active: number }) {
  return (
    <View style={styles.dots}>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === active ? 'video-dot-active' : 'video-dot'}
          style={[styles.dot, { backgroundColor: i === active ? fixed.ink : fixed.lineGrey }]}
        />
      ))}
    </View>
  );
}

/** Cards paged one by one, with their dots following the first visible card. */
function Cards({
  videos,
  geometry,
  onPress,
  testID,
}: {
  /**
   * The same video may appear twice in a group: the list key joins videoID with the position, so
   * the keys stay unique.
   */
  videos: VideoItem[];
  /**
   * cardWidth serves as card width, snap interval, drag step and item layout, and these must
   * agree. With a width of 300, the card at index 2 is taken to start at 600; a gap between cards
   * would make that offset wrong.
   */
  geometry: RowGeometry;
  onPress: (v: VideoItem) => void;
  testID: string;
}) {
  const [activeIndex, setActiveIndex] = React.useState(0);
  const list = React.useRef<FlatList<VideoItem>>(null);
  // A mouse drag gets the same step as snapToInterval, so both ways of moving the list work in
  // whole cards.
  useMouseDrag(list, { step: geometry.cardWidth });
  // Called while the list moves, at intervals set by scrollEventThrottle, so the dots can change
  // before the list comes to rest.
  const _sliderChange = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const first = firstVisibleCard(e.nativeEvent.contentOffset.x, geometry);
    // A null means no card was found for this offset, and the last active dot then stays. Zero is
    // a valid index, hence the comparison with null and not a truth test.
    if (first !== null) setActiveIndex(first);
  };
  return (
    <>
      <FlatList
        ref={list}
        testID={testID}
        horizontal
        data={videos}
        keyExtractor={(v, i) => `${v.videoID}-${i}`}
        showsHorizontalScrollIndicator={false}
        snapToInterval={geometry.cardWidth}
        decelerationRate="fast"
        onScroll={_sliderChange}
        scrollEventThrottle={50}
        getItemLayout={(_d, index) => ({ length: geometry.cardWidth, offset: geometry.cardWidth * index, index })}
        renderItem={({ item }) => <VideoCard item={item} width={geometry.cardWidth} onPress={() => onPress(item)} />}
      />
      <Dots count={videos.length} active={activeIndex} />
    </>
  );
}

export interface VideoCarouselProps {
  videos: VideoItem[];
  title: string;
  onPress: (video: VideoItem) => void;
  onShowAll: () => void;
}

/**
 * The geometry is worked out from the window width and the number of videos on each render. An
 * empty list is not held back here, unlike in VideoList.
 */
export function VideoCarousel({ videos, title, onPress, onShowAll }: VideoCarouselProps) {
  return (
    <View testID="video-carousel">
      <Heading title={title} onShowAll={onShowAll} />
      <Cards
        testID="video-carousel-cards"
        videos={videos}
        geometry={carouselGeometry(sizes.windowWidth, videos.length)}
        onPress={onPress}
      />
    </View>
  );
}

/**
 * Narrowed to navigate, so a caller need not supply the rest of the navigator.
 */
export type VideoNavigation = Pick<Navigation<'main'>, 'navigate'>;

export function VideoList({ row, navigation }: { row: VideoGroup; navigation: VideoNavigation }) {
  // A group whose videos are missing or not an array counts as empty: its heading and link are
  // still drawn, but no cards or dots.
  const videos = Array.isArray(row.videos) ? row.videos : [];
  // The name goes along to both routes. For VideoDetay it is written after the video's own fields,
  // so it replaces any groupName among them.
  const name = row.groupName ?? '';
  return (
    <View testID={`video-row-${row.groupID}`}>
      <Heading title={name} onShowAll={() => navigation.navigate('VideoListe', { id: row.groupID, groupName: name })} />
      {videos.length > 0 ? (
        <Cards
          testID="video-row-cards"
          videos={videos}
          geometry={rowGeometry(sizes.windowWidth, videos.length)}
          onPress={(v) => navigation.navigate('VideoDetay', { ...v, groupName: name })}
        />
      ) : null}
    </View>
  );
}

/**
 * The badge and gradient are absolute so that they lie over the image. Sizes that depend on the
 * card's width are given inline, since this sheet is built once.
 */
const styles = StyleSheet.create({
  overlay: { color: fixed.white, fontSize: font.xs },
  bold: { fontWeight: 'bold' },
  cover: { backgroundColor: fixed.black, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    borderRadius: radius.l,
    backgroundColor: fixed.backdropDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gradient: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    padding: space.s,
  },
  end: { alignItems: 'flex-end' },
  cardTitle: { fontSize: font.s, marginTop: spaceKept.five },
  groupHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: spaceKept.fifteen,
    marginBottom: space.s,
  },
  groupTitle: { fontSize: font.m, fontWeight: 'bold', flexShrink: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: space.s },
  dot: { width: 8, height: 8, borderRadius: radius.s, marginHorizontal: space.xs },
});
