// What the app's icon font and the vector-icon families share: one glyph drawn as text in a
// font that a phone must load first (the web has it from a CSS rule).
import * as React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { AppText } from './AppText';

export interface GlyphProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Starts loading at once (so the font is usually there before the first glyph is drawn) and
 * gives a hook that tells a glyph whether it can show yet.
 */
export function fontGate(load: () => Promise<void>, needsLoad: boolean): () => boolean {
  let ready = !needsLoad;
  void load().then(() => {
    ready = true;
  });
  return function useFontReady(): boolean {
    const [shown, setShown] = React.useState(ready);
    React.useEffect(() => {
      if (ready) {
        void load();
        return;
      }
      let live = true;
      void load().then(() => {
        ready = true;
        if (live) setShown(true);
      });
      return () => {
        live = false;
      };
    }, []);
    return shown;
  };
}

interface GlyphTextProps extends Omit<GlyphProps, 'name'> {
  char: string;
  fontFamily: string;
  ready: boolean;
  lineHeight?: number;
}

export function GlyphText({ char, fontFamily, ready, size, color, style, testID, lineHeight }: GlyphTextProps) {
  return (
    <AppText
      testID={testID}
      selectable={false}
      accessible={false}
      aria-hidden
      style={[
        // hidden until a phone has loaded the font, so no placeholder box flashes
        {
          fontFamily,
          fontSize: size,
          color: ready ? color : 'transparent',
          fontWeight: 'normal',
          fontStyle: 'normal',
          lineHeight,
        },
        style,
      ]}
    >
      {char}
    </AppText>
  );
}
