// The vector-icon families the app draws besides its own icon font (FontAwesome, Entypo, feather).
import * as React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { vectorFamilies, type VectorIconFamily } from '../resources/icons/vectorFamilies';
import { loadVectorFonts, vectorFontsNeedLoad } from '../resources/icons/vectorFonts';

export type { VectorIconFamily };

export interface VectorIconProps {
  family: VectorIconFamily;
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

let fontsReady = !vectorFontsNeedLoad;
// Start at load, so the font is usually there before the first glyph is drawn.
void loadVectorFonts().then(() => {
  fontsReady = true;
});

export function VectorIcon({ family, name, size = 24, color, style, testID }: VectorIconProps) {
  const [ready, setReady] = React.useState(fontsReady);
  React.useEffect(() => {
    if (fontsReady) {
      void loadVectorFonts();
      return;
    }
    let live = true;
    void loadVectorFonts().then(() => {
      fontsReady = true;
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);

  const set = vectorFamilies[family];
  const code = set.glyphs[name];
  // An unknown name draws nothing rather than a wrong glyph.
  if (code === undefined) return null;
  return (
    <Text
      testID={testID}
      selectable={false}
      accessible={false}
      aria-hidden
      style={[
        { fontFamily: set.fontFamily, fontSize: size, color: ready ? color : 'transparent', fontWeight: 'normal', fontStyle: 'normal' },
        style,
      ]}
    >
      {String.fromCodePoint(code)}
    </Text>
  );
}

export default VectorIcon;
