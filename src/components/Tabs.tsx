// A row of tab labels; the selected one is underlined in the accent colour. The looks the screens
// have are kept through the few knobs below.
import * as React from 'react';
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { color } from '../resources/colors';
import { fixed } from '../resources/tokens';
import { AppText } from './AppText';

export interface TabItem {
  label: string;
  testID?: string;
}

export interface TabBarProps {
  tabs: readonly TabItem[];
  index: number;
  onSelect: (index: number) => void;
  /** Thickness of the selected tab's underline. */
  underline?: number;
  /** The selected label's colour; the labels keep `textColor` when absent. */
  activeTextColor?: string;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  activeTabStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export function TabBar({
  tabs,
  index,
  onSelect,
  underline = 2,
  activeTextColor,
  textColor,
  style,
  tabStyle,
  activeTabStyle,
  textStyle,
}: TabBarProps) {
  return (
    <View role="tablist" style={[{ flexDirection: 'row' }, style]}>
      {tabs.map((t, i) => {
        const on = i === index;
        return (
          <Pressable
            key={`${t.label}-${i}`}
            testID={t.testID}
            accessibilityRole="tab"
            aria-selected={on}
            onPress={() => onSelect(i)}
            style={[
              {
                flex: 1,
                alignItems: 'center',
                justifyContent: 'center',
                borderBottomWidth: underline,
                borderBottomColor: on ? color.c_009ee3 : fixed.transparent,
              },
              tabStyle,
              on ? activeTabStyle : null,
            ]}
          >
            <AppText color={on ? (activeTextColor ?? textColor) : textColor} style={textStyle}>
              {t.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

export default TabBar;
