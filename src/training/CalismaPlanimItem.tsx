/*
 * Draws one move of the checklist as a coloured row with a tick button and, when the move has
 * media, a play button. The row keeps its own copy of the move. A press on the tick asks useTick
 * for the opposite state, and its callback updates the copy and then passes the changed move to
 * the parent, which needs it for its percentage. Media links go straight up to the parent, since
 * the row opens no viewer itself.
 */
import * as React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { VectorIcon } from '../components/VectorIcon';
import { fixed, space, spaceKept } from '../resources/tokens';
import { hasMedia, show, type WorkoutMove } from './logic';
import { useTick } from './useTick';

export interface CalismaPlanimItemProps {
  /**
   * Seeds the row's own copy of the move; the row draws from that copy, not from this prop.
   */
  program: WorkoutMove;
  /**
   * Only the exact value 'weight' gives the equipment and repeat layout; any other text gives the
   * cardio one.
   */
  workoutType: string;
  /**
   * Receives the whole move with its new flag, not just an id, so the parent can swap it into its
   * list.
   */
  onItemClick: (move: WorkoutMove) => void;
  /**
   * Either link may be null or undefined; the row passes both on as they are.
   */
  onPlayClick: (imageLink: string | null | undefined, videoLink: string | null | undefined) => void;
  /**
   * Used only to build the testIDs, for example check-0-tick for the first row.
   */
  index?: number;
}

/** One move of the older checklist; it ticks its own copy and hands the changed move to the screen. */
export function CalismaPlanimItem({
  program,
  workoutType,
  onItemClick,
  onPlayClick,
  index = 0,
}: CalismaPlanimItemProps) {
  // React reads the initial value at mount only, so a later change of the program prop does not
  // reach this state. The tint, the icon and the texts all follow the local copy.
  const [move, setMove] = React.useState(program);
  const tick = useTick();
  // The strict comparison makes a null or missing isComplate count as not done, so such a move
  // starts grey with the clock icon.
  const done = move.isComplate === true;
  const tint = done ? fixed.oldGreen : fixed.oldGrey;
  const weight = workoutType === 'weight';
  // For a move without isComplate, done is false, so the first press asks for true; once the copy
  // holds true, the next press asks for false.
  const toggle = () =>
    tick(move, !done, (flag) => {
      // Built once as a new object because setMove does not alter move within this call; the
      // parent would otherwise get the old flag. The flag written is the one the callback
      // receives.
      const changed = { ...move, isComplate: flag };
      setMove(changed);
      onItemClick(changed);
    });
  return (
    <View testID={`check-${index}`} style={styles.row}>
      <View testID={`check-${index}-body`} style={[styles.body, { backgroundColor: tint }]}>
        {weight ? (
          <>
            <AppText color={fixed.ink}>
              {show(move.moveName)}
              {'  '}
              <AppText style={styles.bold}>{show(move.muscleGroups)}</AppText>
            </AppText>
            <AppText
              color={fixed.ink}
            >{`Ekipman No: ${show(move.equipmentNo)}  Set: ${show(move.numberOfSet)}  Tekrar: ${show(move.numberOfRepeat)}  KG: ${show(move.kg)}`}</AppText>
          </>
        ) : (
          <>
            <AppText color={fixed.ink}>{show(move.exerciseName)}</AppText>
            <AppText
              color={fixed.ink}
            >{`Periyod: ${show(move.periodMinute)} dk  Hız: ${show(move.speed)}  Rpm: ${show(move.rpm)}  Incline: ${show(move.incline)}`}</AppText>
          </>
        )}
      </View>
      {hasMedia(move) ? (
        <Pressable
          testID={`check-${index}-play`}
          accessibilityRole="button"
          accessibilityLabel="play"
          onPress={() => onPlayClick(move.imageLink, move.videoLink)}
          style={[styles.action, { backgroundColor: tint }]}
        >
          <VectorIcon family="feather" name="play-circle" size={26} color={fixed.ink} />
        </Pressable>
      ) : null}
      <Pressable
        testID={`check-${index}-tick`}
        accessibilityRole="checkbox"
        aria-checked={done}
        onPress={toggle}
        style={[styles.action, { backgroundColor: tint }]}
      >
        <VectorIcon family="feather" name={done ? 'check-circle' : 'clock'} size={26} color={fixed.ink} />
      </Pressable>
    </View>
  );
}

export default CalismaPlanimItem;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: space.xs },
  body: { flex: 1, padding: space.s },
  bold: { fontWeight: 'bold' },
  action: { padding: space.s, marginLeft: spaceKept.two },
});
