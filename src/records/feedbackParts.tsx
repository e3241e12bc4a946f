// The trainer's block that the feedback list and the report share, and a rating's stars.
import * as React from 'react';
import { Image, View, StyleSheet } from 'react-native';
import { TrainerAvatar, avatarSide } from '../components/TrainerAvatar';
import { VectorIcon } from '../components/VectorIcon';
import { color } from '../resources/colors';
import { fixed, spaceKept } from '../resources/tokens';
import { filledStars } from './logic';

/**
 * `trainerPicture` is bare base64 PNG data, or null, in which case the avatar is drawn instead.
 */
export interface FeedbackReport {
  feedbackId: number;
  branch: string;
  feedbackDate: string;
  trainer: string;
  trainerPicture: string | null;
  trainingContinuity: string | number;
}

/**
 * `content` may be text or a number, so a score can arrive in either form. `contentScoreMax` is
 * the upper end of the scale that such a score belongs to.
 */
export interface FeedbackEntry {
  groupName: string;
  title: string;
  contentType: number;
  content: string | number;
  contentScoreMax: number;
}

export function TrainerPhoto({
  picture,
  size,
  radius,
  iconSize,
}: {
  picture: string | null;
  size: number;
  radius: number;
  iconSize: number;
}) {
  // -4: a quarter of the window width less 20, as the avatar reads it
  const side = avatarSide(size);
  // A truthiness test, so an empty string gets the avatar just as null does.
  if (picture) {
    return (
      <Image
        testID="trainer-photo"
        source={{ uri: `data:image/png;base64,${picture}` }}
        style={[styles.photo, { width: side, height: side, borderRadius: radius }]}
      />
    );
  }
  // Receives the raw `size`, not `side`, because the avatar works out its own side from it.
  // Handing over `side` would convert the value twice.
  return (
    <TrainerAvatar
      size={size}
      borderRadius={radius}
      iconSize={iconSize}
      marginRight={10}
      borderColor={color.c_d9dada}
      backgroundColor={color.c_ffffff}
      iconColor={color.c_d9dada}
    />
  );
}

/** A score as stars out of `max`, the given ones lit. */
export function Stars({ score, max }: { score: unknown; max: number }) {
  // The score is held between 0 and `max`: 7 out of 5 lights five stars, -1 lights none and the
  // text '3' lights three. The row's length comes from `max` alone, rounded down, and a negative
  // or NaN `max` draws no star.
  const lit = filledStars(score, max);
  return (
    <View testID="feedback-stars" style={styles.stars}>
      {Array.from({ length: Math.max(0, Math.floor(max) || 0) }, (_, i) => (
        <View key={i} testID={i < lit ? 'star-filled' : 'star-empty'}>
          <VectorIcon family="FontAwesome" name="star" size={24} color={i < lit ? fixed.star : color.c_c5c6c6} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  photo: { marginRight: spaceKept.ten },
  stars: { flexDirection: 'row' },
});
