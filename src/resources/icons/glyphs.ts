// Glyph name -> code point of the "icomoon" font, generated from its IcoMoon selection table.
import { glyphTable } from './glyphCodes.generated';

export const ICON_FONT_FAMILY = 'icomoon';

export const glyphCodes: ReadonlyMap<string, number> = new Map(Object.entries(glyphTable));

/** The character that draws `name`, or null for a name the font lacks. */
export function glyphChar(name: string): string | null {
  const code = glyphCodes.get(name);
  return code === undefined ? null : String.fromCodePoint(code);
}
