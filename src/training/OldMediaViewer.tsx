// The picture and video viewers of the older programme screens: a choice sheet when a move has
// both, a picture viewer, the video site's embed page or the native player, in a banded layout.
import * as React from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Button } from '../components/Button';
import { isVideoSiteLink, videoSiteId } from '../components/mediaLinks';
import { VectorIcon } from '../components/VectorIcon';
import { Sabitler } from '../core/Sabitler';
import { VideoPlayer } from '../platform/video';
import { WebPage } from '../platform/webView';
import { sizes } from '../resources/colors';
import { fixed, space, spaceKept } from '../resources/tokens';
import { videoMode } from '../components/VideoPopup';

/**
 * Joined on directly after the "?" that oldEmbedUrl writes, so it must not begin with "?" or "&".
 */
const OLD_EMBED_QUERY = 'modestbranding=1&fs=1&disablekb=1&rel=0&autoplay=1&showinfo=0&controls=1';
/**
 * Sent only when the desktop prop is true; otherwise the page gets undefined and no user agent is
 * set from here.
 */
const DESKTOP_UA =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_14_6) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/77.0.3865.90 Safari/537.36';

/**
 * null stands for nothing to show, and the viewer then renders nothing, not even an empty Modal.
 */
export type OldView = 'choice' | 'picture' | 'video' | null;

/** What a move's play button opens. */
export interface OldMedia {
  imageLink?: string | null;
  videoLink?: string | null;
}

/**
 * A type guard, so TypeScript treats the value as a string afterwards. It rejects null, undefined
 * and "", but a string of spaces passes.
 */
const filled = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** What a tap on a move's play button opens first. */
export function firstOldView(imageLink: unknown, videoLink: unknown): OldView {
  // Both links must be tested first, or a move with a picture and a video would go straight to the
  // picture and never offer the choice.
  if (filled(imageLink) && filled(videoLink)) return 'choice';
  if (filled(imageLink)) return 'picture';
  return filled(videoLink) ? 'video' : null;
}

/** The embed page of a video-site link (the id read as the media viewer reads it), or null. */
export function oldEmbedUrl(
  link: string,
  domain = Sabitler.videoSiteDomain,
  prefix = Sabitler.videoEmbedPrefix,
): string | null {
  // Gives null both for a link outside the domain and for one on it without a readable id, so the
  // caller can fall back to videoMode in either case. The id is encoded before it enters the path:
  // "a b" becomes "a%20b" and cannot spill into the query.
  if (!isVideoSiteLink(link, domain)) return null;
  const id = videoSiteId(link, domain);
  return id ? `${prefix}${encodeURIComponent(id)}?${OLD_EMBED_QUERY}` : null;
}

/**
 * Positioned absolutely below topSpace, so it floats over whichever view holds it. White suits the
 * black picture and video views; the white choice sheet has to pass black.
 */
function Close({ onPress, colour = fixed.white }: { onPress: () => void; colour?: string }) {
  return (
    <Pressable
      testID="old-media-close"
      accessibilityRole="button"
      accessibilityLabel="close"
      onPress={onPress}
      style={[styles.close, { top: sizes.topSpace + spaceKept.ten }]}
    >
      <VectorIcon family="feather" name="x" size={30} color={colour} />
    </Pressable>
  );
}

/**
 * A small state machine: it starts in the view picked by firstOldView, and the only move is from
 * the choice to the picture or the video. There is no way back to the choice; each close control
 * and the system's back action call onClose, and the parent must then unmount the viewer.
 */
export function OldMediaViewer({
  imageLink,
  videoLink,
  onClose,
  desktop,
}: {
  imageLink?: string | null;
  videoLink?: string | null;
  onClose: () => void;
  desktop: boolean;
}) {
  // The links are read for the starting view on mount only. A parent that swaps them on a mounted
  // viewer keeps the current view, so a different move needs a fresh mount.
  const [view, setView] = React.useState<OldView>(() => firstOldView(imageLink, videoLink));
  if (!view) return null;
  let body: React.ReactNode;
  // The pairs are typed as plain strings, hence the cast to OldView on the tap; a new entry here
  // needs a matching branch below, since the last else takes whatever is neither choice nor
  // picture as video.
  if (view === 'choice') {
    body = (
      <View testID="old-media-choice" style={styles.choice}>
        {[
          ['Resmi Göster', 'picture'],
          ['Videoyu Göster', 'video'],
        ].map(([label, next]) => (
          <Button
            key={next}
            label={label}
            onPress={() => setView(next as OldView)}
            height={48}
            fill={fixed.oldBlue}
            textColor={fixed.white}
            bold
            style={styles.choiceButton}
          />
        ))}
        <Close onPress={onClose} colour={fixed.black} />
      </View>
    );
  } else if (view === 'picture') {
    body = (
      <View testID="old-media-picture" style={styles.picture}>
        <Image
          source={{ uri: imageLink ?? '' }}
          resizeMode="contain"
          style={{ width: sizes.windowWidth, height: sizes.windowHeight * 0.8 }}
        />
        <Close onPress={onClose} />
      </View>
    );
  } else {
    // The embed page is tried first and videoMode is asked only when there is none. If its kind is
    // not player, the middle stays empty and black, with the close button still in reach.
    const link = videoLink ?? '';
    const embed = oldEmbedUrl(link);
    const mode = embed ? null : videoMode(link);
    // The bands above and below take 0.32 of the height each and the video 0.36, together the full
    // window: at a height of 800 that is 256, 288 and 256. Change one share and the others must
    // follow.
    const band = { height: sizes.windowHeight * 0.32, backgroundColor: fixed.black };
    body = (
      <View testID="old-media-video" style={styles.video}>
        <View style={band} />
        <View style={{ height: sizes.windowHeight * 0.36 }}>
          {embed ? (
            <WebPage
              testID="old-media-embed"
              source={{ uri: embed }}
              allowScripts
              openLinksOutside={false}
              keepToOrigin
              mediaPlaybackWithoutTap={desktop}
              userAgent={desktop ? DESKTOP_UA : undefined}
              style={styles.fill}
            />
          ) : mode?.kind === 'player' ? (
            <VideoPlayer testID="old-media-player" uri={mode.uri} autoPlay controls style={styles.fill} />
          ) : null}
        </View>
        <View style={band} />
        <Close onPress={onClose} />
      </View>
    );
  }
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      {body}
    </Modal>
  );
}

const styles = StyleSheet.create({
  close: {
    position: 'absolute',
    right: spaceKept.ten,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  choice: { flex: 1, backgroundColor: fixed.white, justifyContent: 'center', padding: space.xl },
  choiceButton: { marginVertical: spaceKept.six },
  picture: { flex: 1, backgroundColor: fixed.black, justifyContent: 'center' },
  video: { flex: 1, backgroundColor: fixed.black },
  fill: { flex: 1 },
});
