// The frame and the one-row choice the lesson-start screens share.
import * as React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BottomBar } from '../components/Button';
import { ListWithArrow } from '../components/ListWithArrow';
import { SubTitle } from '../components/SubTitle';
import type { Navigation } from '../core/navigation/params';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { DATE_FORMATS, formatDate } from '../resources/dates';
import { spaceKept } from '../resources/tokens';
import type { MemberPackageRow, PTReservation } from './logic';
import { Page } from './ui';

/**
 * Narrowed to two members so that a screen can pass its own navigator without matching the whole
 * type.
 */
type StartNavigation = Pick<Navigation<'main'>, 'goBack' | 'getState'>;

/**
 * The prompt and the bottom part sit outside the ScrollView, so they stay in place while a long
 * list of children scrolls between them.
 */
export function StartFrame({
  navigation,
  prompt,
  children,
  bottom,
  testID,
}: {
  navigation: StartNavigation;
  /**
   * Drawn as given, with no lookup here, so callers pass finished text and not a message key.
   */
  prompt: string;
  children?: React.ReactNode;
  bottom: React.ReactNode;
  testID: string;
}) {
  return (
    <Page navigation={navigation} title="page_title_start_lesson" testID={testID}>
      <View style={styles.gutter}>
        <SubTitle text={prompt} />
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={styles.gutter} showsVerticalScrollIndicator={false}>
        {children}
      </ScrollView>
      {bottom}
    </Page>
  );
}

/**
 * One chosen row of a list: a tap marks it (a choice moves, never clears); Continue without a
 * choice warns and does nothing else.
 */
export function useChoice<T extends { selected?: boolean }>(initial: T[] | (() => T[])) {
  // The initial rows, or the function that makes them, count on the first render only; later lists
  // must come in through setRows.
  const [rows, setRows] = React.useState<T[]>(initial);
  // If the starting rows carry several marks, the first one counts until a tap rewrites them all.
  const chosen = rows.find((r) => r.selected) ?? null;
  // The index is the position in the current list. Tapping row 1 of three gives false, true,
  // false, and tapping it again gives the same. The updater form reads the latest rows, which lets
  // the callback keep an empty dependency list.
  const _selectItem = React.useCallback(
    (index: number) => setRows((list) => list.map((r, i) => ({ ...r, selected: i === index }))),
    [],
  );
  const _nextPage = (go: (row: T) => void) => {
    if (!chosen) {
      showAlert(fm('warning'), fm('please_select_one_of_the_options'));
      return;
    }
    go(chosen);
  };
  // Putting in a new list through setRows drops the choice unless one of the new rows is already
  // marked.
  return { rows, setRows, chosen, _selectItem, _nextPage };
}

export function CancelContinue({ navigation, onContinue }: { navigation: StartNavigation; onContinue: () => void }) {
  return (
    <BottomBar
      main={{ label: fm('continue'), onPress: onContinue }}
      sub={{ label: fm('cancel'), onPress: () => navigation.goBack() }}
    />
  );
}

/**
 * A credit of 0 is shown as "0"; just null and undefined become blank, which a plain truthiness
 * test would not tell apart.
 */
export function packageDescription(p: MemberPackageRow): string {
  return fm('start_package_desc', {
    a: p.remainingCredit === undefined || p.remainingCredit === null ? '' : String(p.remainingCredit),
    b: formatDate(p.endDate, DATE_FORMATS.long),
  });
}

/** A reservation's day, from and to, as its row says it. */
export const reservationLine = (r: PTReservation) =>
  `${formatDate(r.startTime, DATE_FORMATS.long)}, ${r.startTimeFormatted ?? ''} - ${r.endTimeFormatted ?? ''}`;

/**
 * Rows report their position, which is what _selectItem of useChoice expects, so the rows must be
 * passed in the same order as that hook holds them.
 */
export function PackageRows({ rows, onSelect }: { rows: MemberPackageRow[]; onSelect: (i: number) => void }) {
  return (
    <View>
      {rows.map((p, i) => (
        <ListWithArrow
          key={`${p.packageID}-${i}`}
          testID={`package-${i}`}
          type={2}
          index={i}
          selected={p.selected === true}
          title={p.packageName ?? ''}
          description={packageDescription(p)}
          onSelectItem={onSelect}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  gutter: { paddingHorizontal: spaceKept.ten },
  fill: { flex: 1 },
});
