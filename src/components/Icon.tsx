// Draws a glyph of the app's icon font by name.
import * as React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { ICON_FONT_FAMILY, glyphChar } from '../resources/icons/glyphs';
import { iconFontNeedsLoad, loadIconFont } from '../resources/icons/iconFont';

export interface IconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

let fontReady = !iconFontNeedsLoad;
// Start at load, so the font is usually there before the first glyph is drawn.
void loadIconFont().then(() => {
  fontReady = true;
});

export function Icon({ name, size = 24, color, style, testID }: IconProps) {
  const [ready, setReady] = React.useState(fontReady);
  React.useEffect(() => {
    if (fontReady) {
      void loadIconFont();
      return;
    }
    let live = true;
    void loadIconFont().then(() => {
      fontReady = true;
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);

  const glyph = glyphChar(name);
  // A name the font lacks draws nothing rather than a tofu box.
  if (glyph === null) return null;
  return (
    <Text
      testID={testID}
      selectable={false}
      accessible={false}
      aria-hidden
      style={[
        // hidden until a phone has loaded the font, so no placeholder box flashes
        { fontFamily: ICON_FONT_FAMILY, fontSize: size, color: ready ? color : 'transparent', fontWeight: 'normal', fontStyle: 'normal', lineHeight: size },
        style,
      ]}
    >
      {glyph}
    </Text>
  );
}

export default Icon;
