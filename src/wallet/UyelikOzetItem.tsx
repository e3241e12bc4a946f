import * as React from 'react';
import { Pressable, Text, View } from 'react-native';
import { Icon } from '../components/Icon';
import { ProgressCircle } from '../components/ProgressCircle';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import type { MembershipSummary } from './records';
import { Line, usedShare } from './ui';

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
      style={{
        margin: 10,
        padding: 12,
        borderRadius: 6,
        borderWidth: 1,
        borderColor: color.c_d9dada,
        backgroundColor: color.c_ffffff,
      }}
    >
      <Text style={{ fontWeight: 'bold', color: color.c_575656, fontSize: 15 }}>{record.membershipType}</Text>
      {showsSeanceName(record.seanceName) ? (
        <Text style={{ color: color.c_575656 }}>{String(record.seanceName)}</Text>
      ) : null}
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 8 }}>
        <ProgressCircle
          testID="membership-ring"
          radius={60}
          borderWidth={15}
          percent={usedShare(record.numberOfDays, record.numberOfTotalDays)}
          color={color.c_dbe283}
          shadowColor={color.c_a1d9f8}
        >
          <Text style={{ fontSize: 11, color: color.c_575656 }}>{fm('remaining')}</Text>
          <Text style={{ fontWeight: 'bold', color: color.c_575656, textAlign: 'center' }}>{record.remaingInfo}</Text>
        </ProgressCircle>
        <View style={{ flex: 1, marginLeft: 12 }}>
          <Line label={fm('start_date')} value={record.beginningDateFormatted} />
          <Line label={fm('end_date')} value={record.endDateFormatted} />
          <Line label={fm('remaining')} value={record.remainingAmountFormatted} />
          <Line label={fm('payment_due')} value={record.paymentTerm} />
        </View>
      </View>
      {record.isRenew === true ? (
        <Pressable
          testID="membership-renew"
          accessibilityRole="button"
          onPress={() => buy(record)}
          style={{ flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', padding: 6 }}
        >
          <Text style={{ color: color.c_009ee3, fontWeight: 'bold', marginRight: 4 }}>{fm('renew')}</Text>
          <Icon name="icon-arrow-right" size={14} color={color.c_009ee3} />
        </Pressable>
      ) : null}
    </View>
  );
}

export default UyelikOzetItem;
