// Phones load the bundled font through expo-font before the first glyph shows.
import * as Font from 'expo-font';
import type { LoadIconFont } from './iconFont.types';
import { ICON_FONT_FAMILY } from './glyphs';

const source: number = require('../../assets/fonts/icomoon.ttf');
let loading: Promise<void> | null = null;

export const loadIconFont: LoadIconFont = () => {
  loading ??= Font.loadAsync({ [ICON_FONT_FAMILY]: source }).catch(() => undefined);
  return loading;
};

export const iconFontNeedsLoad = true;
