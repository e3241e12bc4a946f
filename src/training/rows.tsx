// Rows the training screens repeat: a menu row with a badge, a label-value row and the move rows.
import * as React from 'react';
import { Pressable, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Icon } from '../components/Icon';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { font, space, spaceKept, fontKept } from '../resources/tokens';
import { hasMedia, show, type WorkoutMove } from './logic';
import { Badge } from './ui';
import { listRowFrame } from '../components/listRow';

export function MenuRow({
  title,
  count = 0,
  onPress,
  testID,
}: {
  title: string;
  count?: number;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={listRowFrame()}>
      <AppText style={{ flex: 1, color: color.c_575656, fontSize: fontKept.fifteen }}>{title}</AppText>
      <Badge count={count} testID={testID ? `${testID}-badge` : undefined} />
      <Icon name="icon-arrow-right" size={24} color={color.c_009ee3} />
    </Pressable>
  );
}

export function FactRow({ label, value, testID }: { label: string; value: React.ReactNode; testID?: string }) {
  return (
    <View style={{ flexDirection: 'row', paddingHorizontal: spaceKept.ten, paddingVertical: space.s }}>
      <AppText style={{ flex: 3, fontSize: fontKept.fifteen, color: color.c_575656 }}>{label}</AppText>
      <AppText
        testID={testID}
        style={{ flex: 2, fontSize: fontKept.fifteen, fontWeight: 'bold', color: color.c_575656 }}
      >
        {value}
      </AppText>
    </View>
  );
}

/** One labelled figure of a move row: the label, the separator, the value in bold. */
function Cell({ label, sep, value }: { label: string; sep: string; value: string }) {
  return (
    <AppText style={{ width: '50%', fontSize: fontKept.thirteen, color: color.c_575656, marginTop: spaceKept.two }}>
      {label}
      {sep}
      <AppText style={{ fontWeight: 'bold' }}>{value}</AppText>
    </AppText>
  );
}

export interface MoveRowProps {
  move: WorkoutMove;
  kind: 'w' | 'c';
  /** The day of the move: the day screen names the cardio day, the programme list each move's day. */
  day?: { label: string; value: unknown };
  /** The label separator of the figures (" :" or ":"). */
  sep?: string;
  onMedia: (move: WorkoutMove) => void;
  onTick?: (move: WorkoutMove) => void;
  index: number;
}

/** A weight or cardio move with its figures, the media button and, on the day screen, the tick. */
export function MoveRow({ move, kind, day, sep = ' :', onMedia, onTick, index }: MoveRowProps) {
  const done = move.isComplate === true;
  const tint = done ? color.c_ececec : color.c_a1d9f8;
  const weight = kind === 'w';
  return (
    <View
      testID={`move-${index}`}
      style={{
        flexDirection: 'row',
        paddingVertical: spaceKept.ten,
        borderBottomWidth: 1,
        borderBottomColor: color.c_d9dada,
      }}
    >
      <View style={{ flex: 3 }}>
        <AppText style={{ fontSize: font.s, color: color.c_575656 }}>
          {show(weight ? move.moveName : move.exerciseName)}{' '}
          <AppText style={{ fontWeight: 'bold' }}>
            {weight ? show(move.muscleGroups) : day ? `${day.label}${show(day.value)}` : ''}
          </AppText>
        </AppText>
        {weight && day ? (
          <AppText
            testID={`move-${index}-day`}
            style={{ width: '50%', fontSize: fontKept.thirteen, color: color.c_575656 }}
          >
            {day.label}
            <AppText style={{ fontWeight: 'bold' }}>{show(day.value)}</AppText>
          </AppText>
        ) : null}
        <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
          {weight ? (
            <>
              <Cell label={fm('equipment_no')} sep={sep} value={show(move.equipmentNo)} />
              <Cell label={fm('set')} sep={sep} value={show(move.numberOfSet)} />
              <Cell label={fm('repeat')} sep={sep} value={show(move.numberOfRepeat)} />
              <Cell label={fm('kg')} sep={sep} value={`${show(move.kg)} kg.`} />
            </>
          ) : (
            <>
              <Cell label={fm('speed')} sep={' :'} value={show(move.speed)} />
              <Cell label={fm('rpm')} sep={' :'} value={show(move.rpm)} />
              <Cell label={fm('slope')} sep={' :'} value={show(move.incline)} />
              <Cell label={fm('duration')} sep={' :'} value={fm('minute_formatted', { a: show(move.periodMinute) })} />
            </>
          )}
        </View>
      </View>
      <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' }}>
        {hasMedia(move) ? (
          <Pressable
            testID={`move-${index}-media`}
            accessibilityRole="button"
            onPress={() => onMedia(move)}
            style={{ padding: spaceKept.two }}
          >
            <Icon name="icon-video" size={36} color={tint} />
          </Pressable>
        ) : null}
        {onTick ? (
          <Pressable
            testID={`move-${index}-tick`}
            accessibilityRole="checkbox"
            aria-checked={done}
            onPress={() => onTick(move)}
            style={{ padding: spaceKept.two }}
          >
            <Icon name={done ? 'Inspections' : 'icon-x'} size={36} color={tint} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
