/*
 * Shows an item's picture or video in a full-screen modal, asking first when the item has both.
 * `firstView` turns the two links into a set of flags, which become the component's state on
 * mount. After that the state changes in two ways: a chooser row picks the view, or a finished
 * page load lifts the busy cover. Site videos and pictures go through a web page, other videos
 * through the platform player.
 */
import * as React from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { Sabitler } from '../core/Sabitler';
import { fm } from '../resources/intl';
import { color, sizes } from '../resources/colors';
import { WebPage } from '../platform/webView';
import { VideoPlayer } from '../platform/video';
import { ListWithArrow } from './ListWithArrow';
import { CloseControl } from './CloseControl';
import { DESKTOP_USER_AGENT, embedUrl, isVideoSiteLink, picturePage, videoSiteId } from './mediaLinks';
import { browserClose } from '../platform/history';
import { light } from '../resources/styles';
import { fixed, spaceKept } from '../resources/tokens';

/**
 * The index signature lets a caller pass a wider record as it is; the viewer reads just the two
 * links.
 */
export interface MediaItem {
  imageLink?: string | null;
  videoLink?: string | null;
  [other: string]: unknown;
}

export interface MediaViewerProps {
  item: MediaItem;
  onClose: () => void;
}

/**
 * `showContent` false means the chooser is on screen. The embed fields are settled by `firstView`,
 * and later updates touch the `show` flags alone.
 */
interface ViewerState {
  image: boolean;
  video: boolean;
  embedVideo: boolean;
  embedVideoId: string | null;
  showContent: boolean;
  showImage: boolean;
  showVideo: boolean;
  showLoading: boolean;
}

/**
 * Blank text counts as no link, so "  " does not lead to an empty picture or to a needless
 * chooser.
 */
function filled(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.trim() !== '';
}

/** The first view, decided once when the viewer is shown. */
export function firstView(item: MediaItem, domain = Sabitler.videoSiteDomain): ViewerState {
  const image = filled(item.imageLink);
  const video = filled(item.videoLink);
  const embedVideo = video && isVideoSiteLink(item.videoLink as string, domain);
  const embedVideoId = embedVideo ? videoSiteId(item.videoLink as string, domain) : null;
  // No busy cover over the platform player, nor over a site link that names no video (nothing would end it).
  const showLoading = !(video && (!embedVideo || embedVideoId === null));
  // With both links filled, `showContent` is false and `showVideo` is false, so the chooser comes
  // first. With only a video, `showContent` and `showVideo` are both true and it opens directly.
  // With neither, the content page opens with the busy cover over it.
  return {
    image,
    video,
    embedVideo,
    embedVideoId,
    showContent: !(image && video),
    showImage: image,
    showVideo: video && !image,
    showLoading,
  };
}

/** A move's picture or video over the whole screen. */
export function MediaViewer({ item, onClose }: MediaViewerProps) {
  // The initialiser runs on mount only, so a new `item` does not choose the view again; a fresh
  // decision needs a fresh mount.
  const [state, setState] = React.useState(() => firstView(item));
  // Updates from the previous state, so the empty dependency list cannot bring back stale flags.
  const loaded = React.useCallback(() => setState((s) => ({ ...s, showLoading: false })), []);
  // Leaves 20 of the window's width free and keeps the video at 16:9: a window 380 wide gives a
  // box of 360 by 202.5.
  const boxWidth = sizes.windowWidth - 20;
  const videoBox = { width: boxWidth, height: (boxWidth * 9) / 16 };

  let body: React.ReactNode;
  // Both rows set all three view flags together, so the choice leaves the chooser for good and
  // shows one medium. `showLoading` keeps the value from the first view.
  if (!state.showContent) {
    body = (
      <View testID="media-chooser" style={[styles.chooser, { backgroundColor: color.c_ffffff }]}>
        <View style={styles.chooserList}>
          <ListWithArrow
            title={fm('show_image')}
            onPress={() => setState((s) => ({ ...s, showImage: true, showVideo: false, showContent: true }))}
          />
          <ListWithArrow
            title={fm('show_video')}
            onPress={() => setState((s) => ({ ...s, showImage: false, showVideo: true, showContent: true }))}
          />
        </View>
        <CloseControl testID="media-close" top={20} onPress={onClose} />
      </View>
    );
  } else {
    let video: React.ReactNode = null;
    if (state.showVideo) {
      if (state.embedVideo) {
        // A site link without an id draws no frame. `firstView` has already turned the cover off
        // for it, leaving the blank page with its close control.
        video = state.embedVideoId ? (
          <WebPage
            testID="media-embed"
            source={{ uri: embedUrl(Sabitler.videoEmbedPrefix, state.embedVideoId) }}
            allowScripts
            mediaPlaybackWithoutTap
            userAgent={DESKTOP_USER_AGENT}
            onLoadEnd={loaded}
            style={videoBox}
          />
        ) : null;
      } else {
        // The player is given no load callback, which is why the first view must not start with a
        // cover for such a link.
        video = <VideoPlayer testID="media-player" uri={item.videoLink as string} autoPlay controls style={videoBox} />;
      }
    }
    // The close control comes after the busy cover among the children, so it is drawn later and
    // stays within reach while a page loads.
    body = (
      <View
        testID="media-content"
        style={{ width: sizes.windowWidth, height: sizes.windowHeight, backgroundColor: color.c_ffffff }}
      >
        <View style={{ height: sizes.safeAreaHeight, marginTop: sizes.topSpace }}>
          {state.showImage ? (
            <WebPage
              testID="media-picture"
              source={{ html: picturePage(item.imageLink as string) }}
              mediaPlaybackWithoutTap
              userAgent={DESKTOP_USER_AGENT}
              onLoadEnd={loaded}
              style={styles.fill}
            />
          ) : null}
          {state.showVideo ? <View style={styles.centred}>{video}</View> : null}
          {state.showLoading ? (
            <View testID="media-loading" style={light.loadingCover}>
              <ActivityIndicator size="large" color={fixed.black} />
            </View>
          ) : null}
          <CloseControl testID="media-close" top={0} onPress={onClose} />
        </View>
      </View>
    );
  }

  // `onRequestClose` answers the platform's own request to close, such as the Android back button,
  // and goes through `browserClose`; the drawn close controls call `onClose` directly.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={browserClose(onClose)}>
      {body}
    </Modal>
  );
}

const styles = StyleSheet.create({
  chooser: { flex: 1, justifyContent: 'center' },
  chooserList: { paddingHorizontal: spaceKept.ten },
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default MediaViewer;
