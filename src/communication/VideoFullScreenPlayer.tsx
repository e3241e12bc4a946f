// A player with a full screen of its own: the screen turns to landscape and a second player
// takes over, moved half a second after each switch to where the other one was.
import * as React from 'react';
import { Modal, Pressable, View, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { VectorIcon } from '../components/VectorIcon';
import { lockOrientation } from '../platform/screenOrientation';
import { setStatusBarHidden } from '../platform/statusBar';
import { VideoPlayer, type VideoPlayerHandle } from '../platform/video';
import { sizes } from '../resources/colors';
import { contentWidth } from './videoRows';
import { fixed } from '../resources/tokens';

/**
 * Exported so that a test can step its clock to just before the delay and then exactly onto it.
 */
export const HAND_OVER_MS = 500;

function SwitchButton({
  glyph,
  onPress,
  testID,
}: {
  glyph: 'maximize-2' | 'minimize-2';
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.switch}>
      <VectorIcon family="feather" name={glyph} size={22} color={fixed.white} />
    </Pressable>
  );
}

/**
 * Draws one of two players for the same path: the inline one is unmounted while full screen is on,
 * and the full one exists only then. Whichever appears is a new instance that knows nothing of the
 * other's position, so the refs below carry it across.
 */
export function VideoFullScreenPlayer({ path }: { path: string }) {
  const [showFullScreen, setShowFullScreen] = React.useState(false);
  // Last seconds reported by the inline player. It is a ref and not state, so progress reports do
  // not redraw the players.
  const currentTime = React.useRef(0);
  // Last seconds reported by the full-screen player, for the way back. If the inline player
  // reports 42, the full one is moved to 42; if that one then reports 80, the inline player
  // resumes at 80.
  const currentTime2 = React.useRef(0);
  const inline = React.useRef<VideoPlayerHandle | null>(null);
  const full = React.useRef<VideoPlayerHandle | null>(null);

  // The handle and the position are read when the timer fires, not when the button is pressed: at
  // the press the player to be moved is not mounted yet and its handle is null.
  const _fullScreen = (on: boolean) => {
    // Not awaited, so the players are swapped without waiting for the rotation to finish.
    void lockOrientation(on ? 'landscape-left' : 'portrait');
    setStatusBarHidden(on);
    setShowFullScreen(on);
    // not cancelled: a timer whose player has gone finds no handle and does nothing
    setTimeout(() => {
      if (on) full.current?.seek(currentTime.current);
      else inline.current?.seek(currentTime2.current);
    }, HAND_OVER_MS);
  };

  // The empty dependency list makes this cleanup run on unmount only. It restores portrait and the
  // status bar when the page is left while full screen is still on.
  React.useEffect(
    () => () => {
      void lockOrientation('portrait');
      setStatusBarHidden(false);
    },
    [],
  );

  // The inline height is 0.5625 of this width, which is 16:9: a width of 320 gives a height of
  // 180. The full-screen player takes windowHeight as its width and windowWidth as its height to
  // fit the turned screen.
  const width = contentWidth(sizes.windowWidth);
  return (
    <View testID="video-fullscreen-player" style={styles.player}>
      {showFullScreen ? null : (
        <>
          <VideoPlayer
            ref={inline}
            testID="video-inline"
            uri={path}
            autoPlay
            controls
            onProgress={(s) => (currentTime.current = s)}
            style={{ width, height: width * 0.5625 }}
          />
          <SwitchButton testID="video-maximize" glyph="maximize-2" onPress={() => _fullScreen(true)} />
        </>
      )}
      <Modal
        visible={showFullScreen}
        animationType="fade"
        supportedOrientations={['landscape-left', 'portrait']}
        onRequestClose={() => _fullScreen(false)}
      >
        <SafeAreaView style={styles.full} edges={['top', 'bottom']}>
          {showFullScreen ? (
            <View style={{ width: sizes.windowHeight, height: sizes.windowWidth }}>
              <VideoPlayer
                ref={full}
                testID="video-full"
                uri={path}
                autoPlay
                controls
                onProgress={(s) => (currentTime2.current = s)}
                style={{ width: sizes.windowHeight, height: sizes.windowWidth }}
              />
              <SwitchButton testID="video-minimize" glyph="minimize-2" onPress={() => _fullScreen(false)} />
            </View>
          ) : null}
        </SafeAreaView>
      </Modal>
    </View>
  );
}

export default VideoFullScreenPlayer;

const styles = StyleSheet.create({
  switch: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 40,
    height: 40,
    backgroundColor: fixed.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  player: { width: '100%', aspectRatio: 16 / 9 },
  full: { flex: 1, backgroundColor: fixed.black },
});
