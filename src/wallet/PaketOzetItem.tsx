import * as React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../components/Icon';
import { ProgressCircle } from '../components/ProgressCircle';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { font, radius, space } from '../resources/tokens';
import type { MemberPackage } from './records';
import { usedShare } from './reading';
import { Line } from './ui';

export type PaketOzetItemProps = MemberPackage & { onPress: (props: MemberPackage) => void };

/** One package: the ring of credits used, its dates and credit lines, and the usage link. */
export function PaketOzetItem(props: PaketOzetItemProps) {
  const { onPress, ...p } = props;
  return (
    <View testID="package-card" style={[styles.card, { borderColor: color.c_d9dada, backgroundColor: color.c_ffffff }]}>
      <Text style={[styles.title, { color: color.c_575656 }]}>{p.packageName}</Text>
      <View style={styles.body}>
        <ProgressCircle
          testID="package-ring"
          radius={60}
          borderWidth={15}
          percent={usedShare(p.remainingCredit, p.totalCredit)}
          color={color.c_dbe283}
          shadowColor={color.c_a1d9f8}
        >
          <Text style={{ fontSize: font.tiny, color: color.c_575656 }}>{fm('remaining')}</Text>
          <Text style={[styles.count, { color: color.c_575656 }]}>{String(p.remainingCredit ?? 0)}</Text>
        </ProgressCircle>
        <View style={styles.lines}>
          <Line label={fm('start')} value={p.beginningDateFormatted} bold />
          <Line label={fm('end')} value={p.endDateFormatted} bold />
          <Line label={fm('total_credit')} value={String(p.totalCredit ?? '')} />
          <Line label={fm('used_credit')} value={String(p.usedCredit ?? '')} />
          <Line label={fm('remaining_session')} value={String(p.remainingCredit ?? '')} />
        </View>
      </View>
      <Pressable testID="package-usage" accessibilityRole="button" onPress={() => onPress(p)} style={styles.link}>
        <Text style={[styles.linkText, { color: color.c_009ee3 }]}>{fm('usage')}</Text>
        <Icon name="icon-arrow-right" size={14} color={color.c_009ee3} />
      </Pressable>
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

export default PaketOzetItem;
