// Draws a glyph of the app's icon font by name.
import { ICON_FONT_FAMILY, glyphChar } from '../resources/icons/glyphs';
import { iconFontNeedsLoad, loadIconFont } from '../resources/icons/iconFont';
import { GlyphText, fontGate, type GlyphProps } from './glyph';

export type IconProps = GlyphProps;

const useFontReady = fontGate(loadIconFont, iconFontNeedsLoad);

export function Icon({ name, size = 24, ...rest }: IconProps) {
  const ready = useFontReady();
  const glyph = glyphChar(name);
  // A name the font lacks draws nothing rather than a tofu box.
  if (glyph === null) return null;
  return <GlyphText char={glyph} fontFamily={ICON_FONT_FAMILY} ready={ready} size={size} lineHeight={size} {...rest} />;
}

export default Icon;
