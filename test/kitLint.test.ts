// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Runs with the project's own lint configuration, looked up from the directory the tests are
 * started in, so these tests fail when the configuration changes its rules or wording.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Lints text that need not exist on disk; `filePath` only decides which rules apply, by default
 * those for a feature's file. Errors and warnings come back alike, as bare messages in the order
 * of their place in the code.
 */
async function messages(code: string, filePath = 'src/booking/Sample.tsx'): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).map((m) => m.message);
}

const head = `import * as React from 'react';
import { Pressable, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Icon } from '../components/Icon';
`;
const drawing = (jsx: string) =>
  `${head}export function Sample() {\n  return (\n    <View>\n${jsx}\n    </View>\n  );\n}\n`;
/**
 * Must equal the configured message to the letter: with a different wording the refused cases
 * fail, while the allowed ones would pass without checking anything.
 */
const LABELLED = "a press with only a label is the kit's Button (variant link for a bare text)";

describe("the kit's lint in a feature's files", () => {
  it.each([
    ['one label', '<Pressable onPress={() => undefined}><AppText>Takvim</AppText></Pressable>', true],
    [
      'a label with a bold part',
      '<Pressable onPress={() => undefined}><AppText>a <AppText>b</AppText></AppText></Pressable>',
      true,
    ],
    [
      'a row of two texts',
      '<Pressable onPress={() => undefined}><AppText>a</AppText><AppText>b</AppText></Pressable>',
      false,
    ],
    [
      'an icon beside its label',
      '<Pressable onPress={() => undefined}><Icon name="x" /><AppText>a</AppText></Pressable>',
      false,
    ],
    ['a label and a drawn part', '<Pressable onPress={() => undefined}><AppText>a</AppText>{null}</Pressable>', false],
    ['a tab', '<Pressable accessibilityRole="tab" onPress={() => undefined}><AppText>a</AppText></Pressable>', false],
  ])('%s', async (_, jsx, refused) => {
    // Looks for this one message and ignores others, since the shared head imports pieces, such as
    // Icon, that most samples leave unused.
    expect((await messages(drawing(jsx))).includes(LABELLED)).toBe(refused);
  });

  it("refuses React Native's Text and the old bottom bar, and leaves the kit's own files alone", async () => {
    const code = `import { Text } from 'react-native';\nimport { BottomButton } from '../components/BottomButton';\nexport const a = [Text, BottomButton];\n`;
    // The whole list is compared, so any further message fails the test; the sample exports both
    // imports, which keeps them in use.
    expect(await messages(code, 'src/wallet/Sample.tsx')).toEqual([
      "'Text' import from 'react-native' is restricted. a feature's text is the kit's AppText",
      "'../components/BottomButton' import is restricted from being used by a pattern. the page-foot bar is the kit's BottomBar",
    ]);
    expect(await messages(code.replace('../components/', './'), 'src/components/Sample.tsx')).toEqual([]);
  });
});
