// Phones load the vector-icon fonts through expo-font before their glyphs show.
import * as Font from 'expo-font';
import { vectorFamilies } from './vectorFamilies';

let loading: Promise<void> | null = null;

export function loadVectorFonts(): Promise<void> {
  loading ??= Font.loadAsync({
    [vectorFamilies.FontAwesome
      .fontFamily]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
    [vectorFamilies.Entypo
      .fontFamily]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
    [vectorFamilies.feather
      .fontFamily]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
  }).catch(() => undefined);
  return loading;
}

/** Phones load every family at once. */
export const prefetchVectorFonts = loadVectorFonts;

export const vectorFontsNeedLoad = true;
