import * as React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { color } from '../resources/colors';
import { light } from '../resources/styles';
import { Icon } from './Icon';

// Taken once when the module loads, as the other default colours of the kit.
const DEFAULT_COLOR = color.c_878786;

export interface BottomLogoProps {
  /** True hides the logo (callers pass `Constants.hidePelmiroLogos`). */
  show?: boolean;
  style?: StyleProp<ViewStyle>;
  name?: string;
  size?: number;
  color?: string;
}

export function BottomLogo({
  show = false,
  style,
  name = 'icon-orvane-mobile',
  size = 110,
  color: glyphColor = DEFAULT_COLOR,
}: BottomLogoProps) {
  if (show) return null;
  return (
    <View testID="bottom-logo" style={style ?? light.bottomLogoCont}>
      {/* The band's height is fixed, so a taller glyph is centred and cut instead of growing it; the
          glyph stays in the flow so the band keeps its width inside a caller's shrink-wrapped column. */}
      <View testID="bottom-logo-band" style={styles.band}>
        <Icon name={name} size={size} color={glyphColor} testID="bottom-logo-glyph" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', height: 60, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

export default BottomLogo;
