// What the lesson and trainer pages share: the picture carousel, the action row with the
// video and like controls, and the page's load of its one record.
import * as React from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AppText } from '../components/AppText';
import { Button } from '../components/Button';
import { VectorIcon } from '../components/VectorIcon';
import { fm } from '../resources/intl';
import { refusalToShow } from '../core/answers';
import type { Navigation } from '../core/navigation/params';
import { useLoad, type Run } from '../core/useRequest';
import { color, sizes } from '../resources/colors';
import { fixed, font, space, spaceKept } from '../resources/tokens';
import { firstRecord } from './answers';
import { useMouseDrag } from '../platform/mouseDrag';

/**
 * Arrows, swipes and dots share one page number. An arrow press sets it at once and then scrolls;
 * a swipe sets it when the momentum ends. The arrows are drawn from two pictures upwards.
 */
export function Carousel({ urls }: { urls: string[] }) {
  const width = sizes.windowWidth;
  // 0.5625 is 9/16, so a width of 400 gives a height of 225. MediaBox uses the same ratio, which
  // gives both boxes the same size.
  const height = width * 0.5625;
  const list = React.useRef<FlatList<string>>(null);
  const [page, setPage] = React.useState(0);
  const go = (to: number) => {
    // Keeps the target inside the list: with three pictures, going on from page 2 asks for 3 and
    // gets 2, and going back from 0 asks for -1 and gets 0. With no pictures the inner minimum is
    // -1 and the outer maximum lifts it to 0.
    const i = Math.max(0, Math.min(urls.length - 1, to));
    setPage(i);
    // A page is exactly one width, so page 2 at a width of 400 lies at offset 800. The optional
    // call covers the time when the list isn't mounted.
    list.current?.scrollToOffset({ offset: i * width, animated: true });
  };
  // Rounding absorbs an offset that isn't an exact multiple of the width: 790 at a width of 400 is
  // 1.975 and becomes page 2.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(Math.round(e.nativeEvent.contentOffset.x / width));
  // The step is the width of one picture, the same unit that go and onScroll calculate with. If
  // the picture width changes, all three have to follow.
  useMouseDrag(list, { step: width });
  return (
    <View testID="media-carousel" style={{ width, height }}>
      <FlatList
        ref={list}
        data={urls}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScroll}
        keyExtractor={(u, i) => `${i}-${u}`}
        renderItem={({ item, index }) => (
          <Image
            testID={`carousel-image-${index}`}
            source={{ uri: item }}
            resizeMode="cover"
            style={{ width, height }}
          />
        )}
      />
      <View style={styles.dots}>
        {urls.map((u, i) => (
          <View
            key={`${i}-${u}`}
            testID={`carousel-dot-${i}`}
            style={[styles.dot, { backgroundColor: i === page ? fixed.white : fixed.veil }]}
          />
        ))}
      </View>
      {urls.length >= 2 ? (
        <>
          <Pressable
            testID="carousel-prev"
            accessibilityRole="button"
            accessibilityLabel="previous"
            onPress={() => go(page - 1)}
            style={[styles.arrow, styles.prev, { top: height / 2 - 20 }]}
          >
            <VectorIcon family="feather" name="chevron-left" size={30} color={fixed.white} />
          </Pressable>
          <Pressable
            testID="carousel-next"
            accessibilityRole="button"
            accessibilityLabel="next"
            onPress={() => go(page + 1)}
            style={[styles.arrow, styles.next, { top: height / 2 - 20 }]}
          >
            <VectorIcon family="feather" name="chevron-right" size={30} color={fixed.white} />
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * A grey frame in the carousel's size that centres whatever it is given; without children the
 * empty frame still holds its space.
 */
export function MediaBox({ children }: { children?: React.ReactNode }) {
  return (
    <View
      style={[
        styles.mediaBox,
        { width: sizes.windowWidth, height: sizes.windowWidth * 0.5625, backgroundColor: color.c_ececec },
      ]}
    >
      {children}
    </View>
  );
}

export function TitleBand({ text }: { text: string }) {
  return (
    <View style={styles.band}>
      <AppText testID="catalogue-title" variant="body" style={styles.title}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * Keeps no like state of its own. The label, colours and pressed mark follow liked, so a press
 * changes nothing on screen until the caller passes new props.
 */
export function ActionRow({
  left,
  liked,
  likeCount,
  onLike,
}: {
  /**
   * Sits in a box that takes the remaining width, so the count and the like button stay at the
   * right edge even when nothing is given here.
   */
  left?: React.ReactNode;
  liked: boolean;
  likeCount: number;
  onLike: () => void;
}) {
  // The button's height and radius are read from the like style, which keeps those numbers in one
  // place.
  return (
    <View style={styles.actionRow}>
      <View style={styles.actionLeft}>{left}</View>
      <AppText testID="like-count" variant="body" style={styles.likeCount}>
        {fm('like_count', { a: likeCount })}
      </AppText>
      <Button
        testID="like-button"
        pressed={liked}
        onPress={onLike}
        label={liked ? fm('you_liked') : fm('like')}
        height={styles.like.height}
        radius={styles.like.borderRadius}
        borderColor={color.c_0096ec}
        fill={liked ? color.c_0096ec : fixed.white}
        textColor={liked ? fixed.white : color.c_0096ec}
        style={styles.like}
      />
    </View>
  );
}

/**
 * The glyph's name doubles as the accessibility label, so a screen reader announces the icon name
 * as it stands.
 */
export function IconButton({ name, onPress, testID }: { name: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={styles.iconButton}
    >
      <VectorIcon family="feather" name={name} size={26} color={color.c_0096ec} />
    </Pressable>
  );
}

/**
 * The page's one record: the first element of a successful answer. A refusal handed on shows
 * `warn` with the server's message and goes back at once; a success without a record is said
 * on the page (`missing`).
 */
export function useCatalogueItem<T>(
  run: Run,
  navigation: Pick<Navigation<'main'>, 'goBack'>,
  warn: (title: string, text: string) => void,
) {
  // firstRecord turns a non-array, an empty array or a first element that isn't a record into
  // null. Callers get item as null in that case, and also while the load is running, so they need
  // missing to tell the two apart.
  const load = useLoad<T>(run, {
    read: firstRecord,
    // A null refusal covers success as well as failures that are not to be shown here; the page
    // stays open for both. Otherwise the warning is issued before going back, while this page is
    // still the current one.
    onOutcome: (o) => {
      const refusal = refusalToShow(o);
      if (refusal === null) return;
      warn(fm('error_occurred'), refusal);
      navigation.goBack();
    },
  });
  // A like resolves with the re-read record, which replaces the shown one as a whole.
  return { item: load.data ?? null, replace: load.setData, missing: load.status === 'empty' };
}

/**
 * A type guard, so callers can use the value as a string after the test. It checks for the empty
 * string alone: a text made of blanks passes.
 */
export const filledText = (v: unknown): v is string => typeof v === 'string' && v !== '';

/**
 * The arrows are 40 high and are placed at half the picture height minus 20, which centres them:
 * at a height of 225 the top is 92.5. The dots lie over the picture's lower edge because their row
 * is positioned absolutely.
 */
const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: spaceKept.six,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: spaceKept.three },
  arrow: { position: 'absolute', width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  prev: { left: space.xs },
  next: { right: space.xs },
  mediaBox: { alignItems: 'center', justifyContent: 'center' },
  band: { height: 48, justifyContent: 'center', paddingHorizontal: spaceKept.ten },
  title: { fontWeight: 'bold', fontSize: font.m },
  actionRow: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spaceKept.ten },
  actionLeft: { flexDirection: 'row', flex: 1 },
  likeCount: { marginRight: space.s },
  like: { paddingHorizontal: space.m, height: 32, borderRadius: 16 },
  iconButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
