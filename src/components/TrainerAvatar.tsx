import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { sizes } from '../resources/colors';
import { VectorIcon } from './VectorIcon';

// Fixed when the module loads; the avatar does not follow later window changes.
const WINDOW_WIDTH = sizes.windowWidth;

export interface TrainerAvatarProps {
  /** Side in points; −4 and −7 mean a quarter and a seventh of (window width − 20). */
  size?: number;
  marginRight?: number;
  borderRadius?: number;
  borderColor?: string;
  backgroundColor?: string;
  iconName?: string | null;
  iconSize?: number;
  iconColor?: string;
}

export function avatarSide(size: number | undefined): number | undefined {
  if (size === -4) return (WINDOW_WIDTH - 20) / 4;
  if (size === -7) return (WINDOW_WIDTH - 20) / 7;
  return size;
}

/** The placeholder drawn where a record has no picture. */
export function TrainerAvatar(props: TrainerAvatarProps) {
  const side = avatarSide(props.size);
  return (
    <View
      testID="trainer-avatar"
      style={[
        styles.avatar,
        {
          width: side,
          height: side,
          borderColor: props.borderColor,
          backgroundColor: props.backgroundColor,
          borderRadius: props.borderRadius,
          marginRight: props.marginRight,
        },
      ]}
    >
      <VectorIcon family="feather" name={props.iconName || 'user'} size={props.iconSize} color={props.iconColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});

export default TrainerAvatar;
