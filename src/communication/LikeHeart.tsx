import * as React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { VectorIcon } from '../components/VectorIcon';
import { Constants } from '../core/Constants';
import { color } from '../resources/colors';
import { space } from '../resources/tokens';

/** The heart of a video, drawn only for a signed-in member (a guest's visitor id is −1). */
export function LikeHeart({ liked, onPress, testID }: { liked: boolean; onPress: () => void; testID?: string }) {
  if (Constants.memberID === -1) return null;
  return (
    <Pressable testID={testID} accessibilityRole="button" aria-pressed={liked} onPress={onPress} style={styles.heart}>
      <VectorIcon family="FontAwesome" name={liked ? 'heart' : 'heart-o'} size={24} color={color.c_009ee3} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  heart: { padding: space.s },
});
