/*
 * Draws the summary card of one package: a ring for the share of credits used, the dates and
 * credit figures beside it, and a link to the usage. The package comes in as separate props and
 * goes back out as one record when the link is pressed. The card keeps no state, so what it shows
 * follows from its props alone.
 */
import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { ProgressCircle } from '../components/ProgressCircle';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { fontKept } from '../resources/tokens';
import type { MemberPackage } from './records';
import { usedShare } from './reading';
import { CardLink, Line, summaryCardStyles } from './ui';

/**
 * The package fields lie flat beside onPress because React.memo compares props one by one; a
 * nested record rebuilt with equal values would count as changed. The caller has to keep onPress
 * stable too, since a new function on each render would redraw every card.
 */
export type PaketOzetItemProps = MemberPackage & { onPress: (props: MemberPackage) => void };

/**
 * One package: the ring of credits used, its dates and credit lines, and the usage link. Drawn
 * again only when its fields or its press change, not each time the list redraws its rows.
 */
export const PaketOzetItem = React.memo(function PaketOzetItem(props: PaketOzetItemProps) {
  // Splits the callback from the data, so p holds just the package fields and can be handed to
  // onPress as the record.
  const { onPress, ...p } = props;
  // A missing remainingCredit reads 0 inside the ring but stays blank in the lines. A real 0 shows
  // as 0 in both places, since ?? replaces only null and undefined.
  return (
    <View
      testID="package-card"
      style={[summaryCardStyles.card, { borderColor: color.c_d9dada, backgroundColor: color.c_ffffff }]}
    >
      <AppText style={[summaryCardStyles.title, { color: color.c_575656 }]}>{p.packageName}</AppText>
      <View style={summaryCardStyles.body}>
        <ProgressCircle
          testID="package-ring"
          radius={60}
          borderWidth={15}
          percent={usedShare(p.remainingCredit, p.totalCredit)}
          color={color.c_dbe283}
          shadowColor={color.c_a1d9f8}
        >
          <AppText variant="body" size="eleven">
            {fm('remaining')}
          </AppText>
          <AppText variant="body" style={styles.count}>
            {String(p.remainingCredit ?? 0)}
          </AppText>
        </ProgressCircle>
        <View style={summaryCardStyles.lines}>
          <Line label={fm('start')} value={p.beginningDateFormatted} bold />
          <Line label={fm('end')} value={p.endDateFormatted} bold />
          <Line label={fm('total_credit')} value={String(p.totalCredit ?? '')} />
          <Line label={fm('used_credit')} value={String(p.usedCredit ?? '')} />
          <Line label={fm('remaining_session')} value={String(p.remainingCredit ?? '')} />
        </View>
      </View>
      <CardLink testID="package-usage" label={fm('usage')} onPress={() => onPress(p)} />
    </View>
  );
});

const styles = StyleSheet.create({
  count: { fontSize: fontKept.twentySix, fontWeight: 'bold' },
});

export default PaketOzetItem;
