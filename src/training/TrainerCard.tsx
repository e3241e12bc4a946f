// The trainer band of the programme and personal-training screens.
import * as React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Icon } from '../components/Icon';
import { TrainerAvatar, avatarSide } from '../components/TrainerAvatar';
import { fm } from '../resources/intl';
import type { Navigation } from '../core/navigation/params';
import { color } from '../resources/colors';
import { font, radius, spaceKept, fontKept } from '../resources/tokens';
import type { CardTrainer } from './logic';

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
        style={[styles.picture, { width: side, height: side }]}
      />
    ) : (
      <View testID="trainer-card-blank" style={[styles.picture, { width: side, height: side }]} />
    );
  } else {
    photo = (
      <TrainerAvatar
        size={-4}
        iconSize={46}
        borderColor={color.c_d9dada}
        borderRadius={radius.xl}
        marginRight={spaceKept.ten}
        backgroundColor={color.c_ffffff}
        iconColor={color.c_d9dada}
      />
    );
  }
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: color.c_dbe283 }]}>
      {photo}
      <View style={[styles.names, { marginRight: onDetail ? 70 : 0 }]}>
        <AppText variant="body" style={styles.heading}>
          {fm('trainer')}
        </AppText>
        <AppText testID="trainer-card-name" variant="body" style={styles.name}>
          {name}
        </AppText>
      </View>
      {onDetail ? (
        <Pressable
          testID="trainer-card-detail"
          accessibilityRole="button"
          onPress={onDetail}
          style={[styles.detail, { height: side, backgroundColor: color.c_a1d9f8 }]}
        >
          <Icon name="icon-magnify" size={30} color={color.c_575656} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The band of a programme's trainer, with the detail button unless the trainer has no description. */
export function ProgrammeTrainer({
  trainer,
  navigation,
}: {
  trainer: CardTrainer | null | undefined;
  navigation: Pick<Navigation<'main'>, 'navigate'>;
}) {
  if (!trainer) return null;
  return (
    <TrainerCard
      picture={trainer.picture}
      name={trainerName(trainer)}
      onDetail={trainer.details !== '' ? () => navigation.navigate('EgitmenDetay', trainer.trainerID) : undefined}
    />
  );
}

/** The trainer's picture as the personal-training screens draw it: no placeholder, a blank frame. */
export function PtPicture({ picture, side }: { picture?: string; side: number }) {
  const style = { width: side, height: side, marginRight: spaceKept.ten };
  return picture ? (
    <Image source={{ uri: pngData(picture) }} resizeMode="cover" style={style} />
  ) : (
    <View style={style} />
  );
}

/** The name line of a programme trainer record. */
export const trainerName = (t: { firstName?: string; lastName?: string } | null | undefined) =>
  `${t?.firstName ?? ''} ${t?.lastName ?? ''}`;

export default TrainerCard;

const styles = StyleSheet.create({
  picture: { borderRadius: radius.xl, marginRight: spaceKept.ten },
  card: { marginTop: spaceKept.ten, padding: spaceKept.ten, flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1 },
  heading: { fontSize: fontKept.fifteen, fontWeight: 'bold' },
  name: { fontSize: font.s, fontWeight: 'bold' },
  detail: {
    position: 'absolute',
    right: 0,
    top: spaceKept.ten,
    width: 60,
    borderTopLeftRadius: radius.m,
    borderBottomLeftRadius: radius.m,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
