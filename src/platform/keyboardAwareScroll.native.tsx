import * as React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView } from 'react-native';
import type { KeyboardAwareScrollComponent } from './keyboardAwareScroll.types';

export type * from './keyboardAwareScroll.types';

export const KeyboardAwareScroll: KeyboardAwareScrollComponent = ({
  children,
  extraScrollHeight = 0,
  style,
  contentContainerStyle,
  testID,
}) => (
  <KeyboardAvoidingView
    style={[{ flex: 1 }, style]}
    behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    keyboardVerticalOffset={extraScrollHeight}
  >
    <ScrollView
      testID={testID}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      {children}
    </ScrollView>
  </KeyboardAvoidingView>
);
