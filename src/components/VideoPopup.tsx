import * as React from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { Sabitler } from '../core/Sabitler';
import { color, sizes } from '../resources/colors';
import { WebPage } from '../platform/webView';
import { VideoPlayer } from '../platform/video';
import { CloseControl } from './CloseControl';
import { DESKTOP_USER_AGENT, embedUrl, isVideoSiteLink, videoSiteId } from './mediaLinks';
import { browserClose } from '../platform/history';
import { light } from '../resources/styles';
import { fixed } from '../resources/tokens';

export interface VideoPopupProps {
  videoLink: string;
  onClose: () => void;
}

/** What the popup plays: the site's embed page of a video, a media address, or nothing it can play. */
export type VideoMode = { kind: 'embed'; url: string } | { kind: 'player'; uri: string } | { kind: 'none' };

/**
 * The player for a link. A video-site link plays in the site's embed page (the id read as the media
 * viewer reads it); any other http(s) link goes to the platform player unchanged; anything else
 * (another scheme, or a site link that names no video) plays nothing.
 */
export function videoMode(
  link: string,
  domain = Sabitler.videoSiteDomain,
  prefix = Sabitler.videoEmbedPrefix,
): VideoMode {
  if (isVideoSiteLink(link, domain)) {
    const id = videoSiteId(link, domain);
    return id ? { kind: 'embed', url: embedUrl(prefix, id) } : { kind: 'none' };
  }
  return /^https?:\/\/[^\s]+$/i.test(link.trim()) ? { kind: 'player', uri: link.trim() } : { kind: 'none' };
}

/** One video over the whole window; closes only through its cross. */
export function VideoPopup({ videoLink, onClose }: VideoPopupProps) {
  const [mode, setMode] = React.useState<VideoMode | null>(null);
  const [loading, setLoading] = React.useState(true);

  React.useEffect(() => {
    const m = videoMode(videoLink);
    setMode(m);
    // Only the embed page reports when it has loaded.
    if (m.kind !== 'embed') setLoading(false);
  }, [videoLink]);

  const close = () => {
    setLoading(true);
    onClose();
  };

  const frameWidth = sizes.windowWidth - 20;
  const frame = { width: frameWidth, height: (frameWidth * 9) / 16 };
  let player: React.ReactNode = null;
  if (mode?.kind === 'embed') {
    player = (
      <WebPage
        testID="video-embed"
        source={{ uri: mode.url }}
        allowScripts
        mediaPlaybackWithoutTap
        openLinksOutside={false}
        keepToOrigin
        userAgent={DESKTOP_USER_AGENT}
        onLoadEnd={() => setLoading(false)}
        style={frame}
      />
    );
  } else if (mode?.kind === 'player') {
    player = <VideoPlayer testID="video-player" uri={mode.uri} autoPlay controls style={frame} />;
  }

  return (
    <Modal transparent visible animationType="fade" onRequestClose={browserClose(close)}>
      <View testID="video-popup" style={[styles.popup, { backgroundColor: color.c_ffffff }]}>
        <View style={[styles.stage, { width: sizes.windowWidth, height: sizes.safeAreaHeight }]}>
          {mode ? player : null}
          {loading ? (
            <View testID="video-loading" style={light.loadingCover}>
              <ActivityIndicator size="large" color={fixed.black} />
            </View>
          ) : null}
          <CloseControl testID="video-close" accessibilityLabel="close" top={0} onPress={close} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  popup: { flex: 1, justifyContent: 'center' },
  stage: { alignItems: 'center', justifyContent: 'center' },
});

export default VideoPopup;
