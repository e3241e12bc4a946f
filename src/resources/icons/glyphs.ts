// Glyph name -> code point of the "icomoon" font, read from its IcoMoon selection table.
import selection from './selection.json';

export const ICON_FONT_FAMILY = 'icomoon';

interface SelectionEntry {
  properties: { name: string; code: number };
}

export const glyphCodes: ReadonlyMap<string, number> = new Map(
  (selection.icons as SelectionEntry[]).map((e) => [e.properties.name, e.properties.code]),
);

/** The character that draws `name`, or null for a name the font lacks. */
export function glyphChar(name: string): string | null {
  const code = glyphCodes.get(name);
  return code === undefined ? null : String.fromCodePoint(code);
}
