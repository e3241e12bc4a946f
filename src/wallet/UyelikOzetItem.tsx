/*
 * Draws one membership as a card with a progress ring, its dates and amounts, and a renew link
 * where the record allows it. The record's fields arrive spread out as props next to the buy
 * callback; they are gathered again so that the callback gets the whole record back. The card
 * keeps no state and sends no request.
 */
import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { ProgressCircle } from '../components/ProgressCircle';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import type { MembershipSummary } from './records';
import { usedShare } from './reading';
import { CardLink, Line, summaryCardStyles } from './ui';

/**
 * The record's own fields plus one callback, so a caller can write {...m} and add buy.
 */
export type UyelikOzetItemProps = MembershipSummary & { buy: (record: MembershipSummary) => void };

/** A session name that is empty, blank or reads as 0 is left out. */
export function showsSeanceName(name: unknown): boolean {
  // Tested first because String(null) would give the visible text 'null'.
  if (name === null || name === undefined) return false;
  const t = String(name).trim();
  // Number() catches the spellings of zero: 0, '0', ' 0 ' and '0.0' are all left out. An ordinary
  // name such as 'Sabah' becomes NaN, which differs from 0, so it is shown.
  return t !== '' && Number(t) !== 0;
}

/** One membership: the ring of days, its dates, the amount still to pay and the renew link. */
export function UyelikOzetItem(props: UyelikOzetItemProps) {
  // Takes buy out, so that record is a plain membership and can be passed on as one.
  const { buy, ...record } = props;
  // The ring's fill is calculated from the two day counts, while the text inside it is the
  // record's own remaingInfo. The renew link needs isRenew to be exactly true; null or an absent
  // value hides it.
  return (
    <View
      testID="membership-card"
      style={[summaryCardStyles.card, { borderColor: color.c_d9dada, backgroundColor: color.c_ffffff }]}
    >
      <AppText style={[summaryCardStyles.title, { color: color.c_575656 }]}>{record.membershipType}</AppText>
      {showsSeanceName(record.seanceName) ? <AppText variant="body">{String(record.seanceName)}</AppText> : null}
      <View style={summaryCardStyles.body}>
        <ProgressCircle
          testID="membership-ring"
          radius={60}
          borderWidth={15}
          percent={usedShare(record.numberOfDays, record.numberOfTotalDays)}
          color={color.c_dbe283}
          shadowColor={color.c_a1d9f8}
        >
          <AppText variant="body" size="eleven">
            {fm('remaining')}
          </AppText>
          <AppText variant="body" style={styles.ringText}>
            {record.remaingInfo}
          </AppText>
        </ProgressCircle>
        <View style={summaryCardStyles.lines}>
          <Line label={fm('start_date')} value={record.beginningDateFormatted} />
          <Line label={fm('end_date')} value={record.endDateFormatted} />
          <Line label={fm('remaining')} value={record.remainingAmountFormatted} />
          <Line label={fm('payment_due')} value={record.paymentTerm} />
        </View>
      </View>
      {record.isRenew === true ? (
        <CardLink testID="membership-renew" label={fm('renew')} onPress={() => buy(record)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ringText: { fontWeight: 'bold', textAlign: 'center' },
});

export default UyelikOzetItem;
