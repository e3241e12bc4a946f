// The app's own Turkish texts that carry syntax, parsed by the build (vite.config.ts), by text.
declare module 'virtual:pre-parsed-messages' {
  import type { MessageFormatElement } from '@formatjs/icu-messageformat-parser';
  export const preParsed: Readonly<Record<string, MessageFormatElement[]>>;
}
