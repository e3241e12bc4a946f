import * as React from 'react';
import { Pressable, Text, View } from 'react-native';
import { Icon } from '../components/Icon';
import { ProgressCircle } from '../components/ProgressCircle';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import type { MemberPackage } from './records';
import { Line, usedShare } from './ui';

export type PaketOzetItemProps = MemberPackage & { onPress: (props: MemberPackage) => void };

/** One package: the ring of credits used, its dates and credit lines, and the usage link. */
export function PaketOzetItem(props: PaketOzetItemProps) {
  const { onPress, ...p } = props;
  return (
    <View
      testID="package-card"
      style={{
        margin: 10,
        padding: 12,
        borderRadius: 6,
        borderWidth: 1,
        borderColor: color.c_d9dada,
        backgroundColor: color.c_ffffff,
      }}
    >
      <Text style={{ fontWeight: 'bold', color: color.c_575656, fontSize: 15 }}>{p.packageName}</Text>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 8 }}>
        <ProgressCircle
          testID="package-ring"
          radius={60}
          borderWidth={15}
          percent={usedShare(p.remainingCredit, p.totalCredit)}
          color={color.c_dbe283}
          shadowColor={color.c_a1d9f8}
        >
          <Text style={{ fontSize: 11, color: color.c_575656 }}>{fm('remaining')}</Text>
          <Text style={{ fontSize: 26, fontWeight: 'bold', color: color.c_575656 }}>
            {String(p.remainingCredit ?? 0)}
          </Text>
        </ProgressCircle>
        <View style={{ flex: 1, marginLeft: 12 }}>
          <Line label={fm('start')} value={p.beginningDateFormatted} bold />
          <Line label={fm('end')} value={p.endDateFormatted} bold />
          <Line label={fm('total_credit')} value={String(p.totalCredit ?? '')} />
          <Line label={fm('used_credit')} value={String(p.usedCredit ?? '')} />
          <Line label={fm('remaining_session')} value={String(p.remainingCredit ?? '')} />
        </View>
      </View>
      <Pressable
        testID="package-usage"
        accessibilityRole="button"
        onPress={() => onPress(p)}
        style={{ flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', padding: 6 }}
      >
        <Text style={{ color: color.c_009ee3, fontWeight: 'bold', marginRight: 4 }}>{fm('usage')}</Text>
        <Icon name="icon-arrow-right" size={14} color={color.c_009ee3} />
      </Pressable>
    </View>
  );
}

export default PaketOzetItem;
