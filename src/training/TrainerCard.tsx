// The trainer band of the programme and personal-training screens.
import * as React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { Icon } from '../components/Icon';
import { TrainerAvatar, avatarSide } from '../components/TrainerAvatar';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';

export interface TrainerCardProps {
  picture?: string | null;
  /** The name line (first name, a blank, last name; or the note's trainer). */
  name: string;
  /** Shown with the magnifier at the right edge when given. */
  onDetail?: () => void;
  /** A missing picture draws the placeholder; off, the frame stays blank. */
  placeholder?: boolean;
  testID?: string;
}

export const pngData = (base64: string) => `data:image/png;base64,${base64}`;

export function TrainerCard({
  picture,
  name,
  onDetail,
  placeholder = true,
  testID = 'trainer-card',
}: TrainerCardProps) {
  const side = avatarSide(-4) ?? 80;
  const hasPicture = typeof picture === 'string' && picture !== '';
  let photo: React.ReactNode;
  if (hasPicture || !placeholder) {
    photo = hasPicture ? (
      <Image
        testID="trainer-card-picture"
        source={{ uri: pngData(picture) }}
        resizeMode="cover"
        style={{ width: side, height: side, borderRadius: 10, marginRight: 10 }}
      />
    ) : (
      <View testID="trainer-card-blank" style={{ width: side, height: side, borderRadius: 10, marginRight: 10 }} />
    );
  } else {
    photo = (
      <TrainerAvatar
        size={-4}
        iconSize={46}
        borderColor={color.c_d9dada}
        borderRadius={10}
        marginRight={10}
        backgroundColor={color.c_ffffff}
        iconColor={color.c_d9dada}
      />
    );
  }
  return (
    <View
      testID={testID}
      style={{
        marginTop: 10,
        backgroundColor: color.c_dbe283,
        padding: 10,
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      {photo}
      <View style={{ flex: 1, marginRight: onDetail ? 70 : 0 }}>
        <Text style={{ fontSize: 15, fontWeight: 'bold', color: color.c_575656 }}>{fm('trainer')}</Text>
        <Text testID="trainer-card-name" style={{ fontSize: 14, fontWeight: 'bold', color: color.c_575656 }}>
          {name}
        </Text>
      </View>
      {onDetail ? (
        <Pressable
          testID="trainer-card-detail"
          accessibilityRole="button"
          onPress={onDetail}
          style={{
            position: 'absolute',
            right: 0,
            top: 10,
            width: 60,
            height: side,
            backgroundColor: color.c_a1d9f8,
            borderTopLeftRadius: 5,
            borderBottomLeftRadius: 5,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon name="icon-magnify" size={30} color={color.c_575656} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The name line of a programme trainer record. */
export const trainerName = (t: { firstName?: string; lastName?: string } | null | undefined) =>
  `${t?.firstName ?? ''} ${t?.lastName ?? ''}`;

export default TrainerCard;
