// Glyph maps of the vector-icon families the app draws (from @expo/vector-icons, MIT).
import entypo from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Entypo.json';
import feather from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json';
import fontAwesome from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';

/**
 * Both font loaders register each font under its `fontFamily`, which may differ from the key, as
 * `Entypo` and 'entypo' do; a changed name reaches both through this table.
 */
export const vectorFamilies = {
  FontAwesome: { fontFamily: 'FontAwesome', glyphs: fontAwesome as Record<string, number> },
  Entypo: { fontFamily: 'entypo', glyphs: entypo as Record<string, number> },
  feather: { fontFamily: 'feather', glyphs: feather as Record<string, number> },
} as const;

/**
 * Follows the keys above, while each loader lists its font files by hand.
 */
export type VectorIconFamily = keyof typeof vectorFamilies;
