// The vector-icon families the app draws besides its own icon font (FontAwesome, Entypo, feather).
import { vectorFamilies, type VectorIconFamily } from '../resources/icons/vectorFamilies';
import { loadVectorFonts, vectorFontsNeedLoad } from '../resources/icons/vectorFonts';
import { GlyphText, fontGate, type GlyphProps } from './glyph';

export type { VectorIconFamily };

export interface VectorIconProps extends GlyphProps {
  family: VectorIconFamily;
}

const useFontsReady = fontGate(loadVectorFonts, vectorFontsNeedLoad);

export function VectorIcon({ family, name, size = 24, ...rest }: VectorIconProps) {
  const ready = useFontsReady();
  const set = vectorFamilies[family];
  const code = set.glyphs[name];
  // An unknown name draws nothing rather than a wrong glyph.
  if (code === undefined) return null;
  return (
    <GlyphText char={String.fromCodePoint(code)} fontFamily={set.fontFamily} ready={ready} size={size} {...rest} />
  );
}

export default VectorIcon;
