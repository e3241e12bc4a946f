import * as React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../components/Icon';
import { ProgressCircle } from '../components/ProgressCircle';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { font, radius, space } from '../resources/tokens';
import type { MembershipSummary } from './records';
import { usedShare } from './reading';
import { Line } from './ui';

export type UyelikOzetItemProps = MembershipSummary & { buy: (record: MembershipSummary) => void };

/** A session name that is empty, blank or reads as 0 is left out. */
export function showsSeanceName(name: unknown): boolean {
  if (name === null || name === undefined) return false;
  const t = String(name).trim();
  return t !== '' && Number(t) !== 0;
}

/** One membership: the ring of days, its dates, the amount still to pay and the renew link. */
export function UyelikOzetItem(props: UyelikOzetItemProps) {
  const { buy, ...record } = props;
  return (
    <View
      testID="membership-card"
      style={[styles.card, { borderColor: color.c_d9dada, backgroundColor: color.c_ffffff }]}
    >
      <Text style={[styles.title, { color: color.c_575656 }]}>{record.membershipType}</Text>
      {showsSeanceName(record.seanceName) ? (
        <Text style={{ color: color.c_575656 }}>{String(record.seanceName)}</Text>
      ) : null}
      <View style={styles.body}>
        <ProgressCircle
          testID="membership-ring"
          radius={60}
          borderWidth={15}
          percent={usedShare(record.numberOfDays, record.numberOfTotalDays)}
          color={color.c_dbe283}
          shadowColor={color.c_a1d9f8}
        >
          <Text style={{ fontSize: font.tiny, color: color.c_575656 }}>{fm('remaining')}</Text>
          <Text style={[styles.ringText, { color: color.c_575656 }]}>{record.remaingInfo}</Text>
        </ProgressCircle>
        <View style={styles.lines}>
          <Line label={fm('start_date')} value={record.beginningDateFormatted} />
          <Line label={fm('end_date')} value={record.endDateFormatted} />
          <Line label={fm('remaining')} value={record.remainingAmountFormatted} />
          <Line label={fm('payment_due')} value={record.paymentTerm} />
        </View>
      </View>
      {record.isRenew === true ? (
        <Pressable testID="membership-renew" accessibilityRole="button" onPress={() => buy(record)} style={styles.link}>
          <Text style={[styles.linkText, { color: color.c_009ee3 }]}>{fm('renew')}</Text>
          <Icon name="icon-arrow-right" size={14} color={color.c_009ee3} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: space.ml, padding: space.l, borderRadius: radius.ml, borderWidth: 1 },
  title: { fontWeight: 'bold', fontSize: font.text },
  body: { flexDirection: 'row', alignItems: 'center', marginTop: space.m },
  count: { fontSize: font.h1, fontWeight: 'bold' },
  ringText: { fontWeight: 'bold', textAlign: 'center' },
  lines: { flex: 1, marginLeft: space.l },
  link: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', padding: space.sm },
  linkText: { fontWeight: 'bold', marginRight: space.xs },
});

export default UyelikOzetItem;
