// The browser gets the font through an @font-face rule on the bundled file.
import fontUrl from '../../assets/fonts/icomoon.ttf';
import type { LoadIconFont } from './iconFont.types';
import { ICON_FONT_FAMILY } from './glyphs';

let injected = false;

export const loadIconFont: LoadIconFont = async () => {
  if (injected || typeof document === 'undefined') return;
  injected = true;
  const style = document.createElement('style');
  style.setAttribute('data-font', ICON_FONT_FAMILY);
  style.textContent =
    `@font-face{font-family:"${ICON_FONT_FAMILY}";src:url("${fontUrl}") format("truetype");` +
    'font-weight:normal;font-style:normal;font-display:block;}';
  document.head.appendChild(style);
};

/** The web draws with the font as soon as the rule is in; text waits for it by itself. */
export const iconFontNeedsLoad = false;
