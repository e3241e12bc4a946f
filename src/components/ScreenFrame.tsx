import * as React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { color } from '../resources/colors';
import { HeaderBar, type HeaderBarProps } from './HeaderBar';

export interface ScreenFrameProps {
  /** The header's title; no header bar is drawn when `header` is false. */
  title?: string;
  header?: boolean;
  back?: boolean;
  /** Whether the title is a message key to translate (HeaderBar's default) or a text as given. */
  translate?: boolean;
  navigation?: HeaderBarProps['navigation'];
  /** The page's background; white when absent. */
  background?: string;
  /** A bar at the foot of the page (a button or a button pair). */
  footer?: React.ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A screen's page: the header bar, its body, and what stands at its foot. */
export function ScreenFrame({
  title,
  header = true,
  back = true,
  translate,
  navigation,
  background,
  footer,
  testID,
  style,
  children,
}: ScreenFrameProps) {
  return (
    <View testID={testID} style={[{ flex: 1, backgroundColor: background ?? color.c_ffffff }, style]}>
      {header ? <HeaderBar navigation={navigation} title={title} isShowBack={back} translate={translate} /> : null}
      {children}
      {footer}
    </View>
  );
}

export default ScreenFrame;
