import * as React from 'react';
import { Pressable, Text, View } from 'react-native';
import { VectorIcon } from '../components/VectorIcon';
import type { WorkoutMove } from './logic';
import { hasMedia } from './logic';
import { useTick } from './useTick';

export const DONE_GREEN = 'rgb(191,212,68)';
export const OPEN_GREY = 'rgb(230,230,230)';

export interface CalismaPlanimItemProps {
  program: WorkoutMove;
  workoutType: string;
  onItemClick: (move: WorkoutMove) => void;
  onPlayClick: (imageLink: string | null | undefined, videoLink: string | null | undefined) => void;
  index?: number;
}

const show = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** One move of the older checklist; it ticks its own copy and hands the changed move to the screen. */
export function CalismaPlanimItem({
  program,
  workoutType,
  onItemClick,
  onPlayClick,
  index = 0,
}: CalismaPlanimItemProps) {
  const [move, setMove] = React.useState(program);
  const tick = useTick();
  const done = move.isComplate === true;
  const tint = done ? DONE_GREEN : OPEN_GREY;
  const weight = workoutType === 'weight';
  const toggle = () =>
    tick(move, !done, (flag) => {
      const changed = { ...move, isComplate: flag };
      setMove(changed);
      onItemClick(changed);
    });
  return (
    <View testID={`check-${index}`} style={{ flexDirection: 'row', alignItems: 'center', marginVertical: 4 }}>
      <View testID={`check-${index}-body`} style={{ flex: 1, backgroundColor: tint, padding: 8 }}>
        {weight ? (
          <>
            <Text style={{ color: '#333333' }}>
              {show(move.moveName)}
              {'  '}
              <Text style={{ fontWeight: 'bold' }}>{show(move.muscleGroups)}</Text>
            </Text>
            <Text
              style={{ color: '#333333' }}
            >{`Ekipman No: ${show(move.equipmentNo)}  Set: ${show(move.numberOfSet)}  Tekrar: ${show(move.numberOfRepeat)}  KG: ${show(move.kg)}`}</Text>
          </>
        ) : (
          <>
            <Text style={{ color: '#333333' }}>{show(move.exerciseName)}</Text>
            <Text
              style={{ color: '#333333' }}
            >{`Periyod: ${show(move.periodMinute)} dk  Hız: ${show(move.speed)}  Rpm: ${show(move.rpm)}  Incline: ${show(move.incline)}`}</Text>
          </>
        )}
      </View>
      {hasMedia(move) ? (
        <Pressable
          testID={`check-${index}-play`}
          accessibilityRole="button"
          accessibilityLabel="play"
          onPress={() => onPlayClick(move.imageLink, move.videoLink)}
          style={{ backgroundColor: tint, padding: 8, marginLeft: 2 }}
        >
          <VectorIcon family="feather" name="play-circle" size={26} color="#333333" />
        </Pressable>
      ) : null}
      <Pressable
        testID={`check-${index}-tick`}
        accessibilityRole="checkbox"
        aria-checked={done}
        onPress={toggle}
        style={{ backgroundColor: tint, padding: 8, marginLeft: 2 }}
      >
        <VectorIcon family="feather" name={done ? 'check-circle' : 'clock'} size={26} color="#333333" />
      </Pressable>
    </View>
  );
}

export default CalismaPlanimItem;
