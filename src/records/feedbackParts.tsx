// The trainer's block that the feedback list and the report share.
import * as React from 'react';
import { Image } from 'react-native';
import { TrainerAvatar, avatarSide } from '../components/TrainerAvatar';
import { color } from '../resources/colors';

export interface FeedbackReport {
  feedbackId: number;
  branch: string;
  feedbackDate: string;
  trainer: string;
  trainerPicture: string | null;
  trainingContinuity: string | number;
}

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
  if (picture) {
    return (
      <Image
        testID="trainer-photo"
        source={{ uri: `data:image/png;base64,${picture}` }}
        style={{ width: side, height: side, borderRadius: radius, marginRight: 10 }}
      />
    );
  }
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
