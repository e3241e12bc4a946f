// Rows the training screens repeat: a menu row with a badge, a label-value row and the move rows.
import * as React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Icon } from '../components/Icon';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { space, spaceKept, fontKept } from '../resources/tokens';
import { hasMedia, show, type WorkoutMove } from './logic';
import { Badge } from './ui';
import { listRowFrame } from '../components/listRow';

/**
 * The title takes the free width (`flex: 1`), which pushes the badge and the arrow to the right
 * edge. The badge's test id is derived from the row's, so a row `pt-row-X` gets `pt-row-X-badge`;
 * without a row id the badge gets none, which avoids an "undefined-badge".
 */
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
      <AppText variant="body" style={styles.menuTitle}>
        {title}
      </AppText>
      <Badge count={count} testID={testID ? `${testID}-badge` : undefined} />
      <Icon name="icon-arrow-right" size={24} color={color.c_009ee3} />
    </Pressable>
  );
}

/**
 * Label and value share the row 3 to 2 through their flex values: with 300 units left after
 * padding, the label gets 180 and the value 120. The test id sits on the value, so a test reads it
 * without the label. `value` is rendered inside a text element, so nodes passed here should be fit
 * for nesting in text.
 */
export function FactRow({ label, value, testID }: { label: string; value: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.fact}>
      <AppText variant="body" style={styles.factLabel}>
        {label}
      </AppText>
      <AppText testID={testID} variant="body" style={styles.factValue}>
        {value}
      </AppText>
    </View>
  );
}

/** One labelled figure of a move row: the label, the separator, the value in bold. */
function Cell({ label, sep, value }: { label: string; sep: string; value: string }) {
  // Label, separator and value are joined without a gap, so "Set", " :" and "12" read "Set :12"; a
  // space before the colon has to come from `sep`. Each cell is half the width of a wrapping row,
  // so four figures make two lines of two.
  return (
    <AppText variant="body" style={styles.cell}>
      {label}
      {sep}
      <AppText style={styles.bold}>{value}</AppText>
    </AppText>
  );
}

/**
 * `onTick` decides whether the checkbox exists at all, while the media button depends on the move
 * itself through `hasMedia`.
 */
export interface MoveRowProps {
  move: WorkoutMove;
  /**
   * 'w' selects the weight figures; the other value, 'c', falls to the cardio branch.
   */
  kind: 'w' | 'c';
  /** The day of the move: the day screen names the cardio day, the programme list each move's day. */
  day?: { label: string; value: unknown };
  /** The label separator of the figures (" :" or ":"). */
  sep?: string;
  /**
   * Both callbacks receive the whole move, so the parent needs no lookup by index.
   */
  onMedia: (move: WorkoutMove) => void;
  onTick?: (move: WorkoutMove) => void;
  /**
   * Used for test ids alone, as in `move-0-media`; two lists on one screen that both start at 0
   * would repeat them.
   */
  index: number;
}

/** A weight or cardio move with its figures, the media button and, on the day screen, the tick. */
export function MoveRow({ move, kind, day, sep = ' :', onMedia, onTick, index }: MoveRowProps) {
  // Strict comparison: a missing or null flag counts as not done. The spelling `isComplate` is the
  // field's real name on the move, so correcting it here alone would leave every move unticked.
  const done = move.isComplate === true;
  // One tint for both action icons, so a finished move greys its video icon along with its tick.
  const tint = done ? color.c_ececec : color.c_a1d9f8;
  const weight = kind === 'w';
  // The day has two places: a cardio move shows it in bold beside the name, where a weight move
  // shows its muscle groups, and a weight move gets it on a line of its own. `sep` reaches the
  // weight figures only; the cardio figures keep " :" whatever the caller passes.
  return (
    <View testID={`move-${index}`} style={[styles.move, { borderBottomColor: color.c_d9dada }]}>
      <View style={styles.moveBody}>
        <AppText variant="body" size="s">
          {show(weight ? move.moveName : move.exerciseName)}{' '}
          <AppText style={styles.bold}>
            {weight ? show(move.muscleGroups) : day ? `${day.label}${show(day.value)}` : ''}
          </AppText>
        </AppText>
        {weight && day ? (
          <AppText testID={`move-${index}-day`} variant="body" style={styles.moveDay}>
            {day.label}
            <AppText style={styles.bold}>{show(day.value)}</AppText>
          </AppText>
        ) : null}
        <View style={styles.cells}>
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
      <View style={styles.moveActions}>
        {hasMedia(move) ? (
          <Pressable
            testID={`move-${index}-media`}
            accessibilityRole="button"
            onPress={() => onMedia(move)}
            style={styles.moveAction}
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
            style={styles.moveAction}
          >
            <Icon name={done ? 'Inspections' : 'icon-x'} size={36} color={tint} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Body and actions split a move row 3 to 1. `cells` must keep `flexWrap`, since the half-width
 * cells rely on it to break after every second figure.
 */
const styles = StyleSheet.create({
  menuTitle: { flex: 1, fontSize: fontKept.fifteen },
  fact: { flexDirection: 'row', paddingHorizontal: spaceKept.ten, paddingVertical: space.s },
  factLabel: { flex: 3, fontSize: fontKept.fifteen },
  factValue: { flex: 2, fontSize: fontKept.fifteen, fontWeight: 'bold' },
  cell: { width: '50%', fontSize: fontKept.thirteen, marginTop: spaceKept.two },
  bold: { fontWeight: 'bold' },
  move: { flexDirection: 'row', paddingVertical: spaceKept.ten, borderBottomWidth: 1 },
  moveBody: { flex: 3 },
  moveDay: { width: '50%', fontSize: fontKept.thirteen },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  moveActions: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  moveAction: { padding: spaceKept.two },
});
