// The browser gets the vector-icon fonts through @font-face rules on the bundled files; no
// font observer runs, so nothing waits on timers after a page or a test is gone.
import entypoUrl from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf';
import featherUrl from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf';
import fontAwesomeUrl from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf';
import { vectorFamilies } from './vectorFamilies';

const urls: Record<string, string> = {
  [vectorFamilies.FontAwesome.fontFamily]: fontAwesomeUrl,
  [vectorFamilies.Entypo.fontFamily]: entypoUrl,
  [vectorFamilies.feather.fontFamily]: featherUrl,
};

let injected = false;

export async function loadVectorFonts(): Promise<void> {
  if (injected || typeof document === 'undefined') return;
  injected = true;
  const style = document.createElement('style');
  style.setAttribute('data-font', 'vector-icons');
  style.textContent = Object.entries(urls)
    .map(
      ([family, url]) => `@font-face{font-family:"${family}";src:url("${url}") format("truetype");font-display:block;}`,
    )
    .join('\n');
  document.head.appendChild(style);
}

/**
 * Fetches the fonts themselves: the browser asks for a font only when a glyph first draws with it,
 * which a screen's first drawing then waits for (the shell calls this while the app is idle).
 */
export async function prefetchVectorFonts(): Promise<void> {
  await loadVectorFonts();
  if (typeof document === 'undefined' || !document.fonts) return;
  await Promise.all(Object.keys(urls).map((family) => document.fonts.load(`16px "${family}"`))).catch(() => undefined);
}

export const vectorFontsNeedLoad = false;
