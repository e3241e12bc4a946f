import * as React from 'react';
import { ScrollView } from 'react-native';
import type { KeyboardAwareScrollComponent } from './keyboardAwareScroll.types';

export type * from './keyboardAwareScroll.types';

// The browser scrolls a focused field into view itself, above any on-screen keyboard.
export const KeyboardAwareScroll: KeyboardAwareScrollComponent = ({
  children,
  style,
  contentContainerStyle,
  testID,
}) => (
  <ScrollView
    testID={testID}
    style={style}
    contentContainerStyle={contentContainerStyle}
    keyboardShouldPersistTaps="handled"
  >
    {children}
  </ScrollView>
);
