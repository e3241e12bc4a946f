// The instalment sheet of the card confirmations: single payment first, then one row per plan.
import * as React from 'react';
import { FlatList, Modal, Pressable, View, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { VectorIcon } from '../components/VectorIcon';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { space, spaceKept } from '../resources/tokens';
import { oneInstalment, toAmount, totalWithCommission, twoDecimals } from './money';

/**
 * One plan offered for the price. Both values pass through `toAmount` before any arithmetic, so
 * numeric text with a decimal comma still works and anything unreadable counts as 0.
 */
export interface InstalmentOption {
  /**
   * The row texts and test ids show this as received; the instalment sum and `onPick` use it
   * truncated to a whole number, and a count of 0 or less divides by 1.
   */
  count: number;
  /**
   * A percentage on top of the price; 0 or less adds nothing. With a price of 750, a rate of 10
   * and 3 instalments, the total is 825.00 and each instalment 275.00.
   */
  customerCostCommissionRate: number;
}

/**
 * The sheet keeps no state and does not close itself after a pick: the parent has to change
 * `visible`. The single payment row sits outside the list, so it stays available when `list` is
 * empty. List keys join the count with the index, so two plans with the same count still get
 * different keys.
 */
export function InstalmentSheet({
  visible,
  price,
  list,
  onPick,
  onClose,
}: {
  visible: boolean;
  /**
   * The price before commission, as a number or numeric text; every amount shown is worked out
   * from it.
   */
  price: number | string;
  list: InstalmentOption[];
  /**
   * Gets 1 and 0 for the single payment, otherwise the plan's count and rate as numbers. No total
   * is handed over, so a caller that needs one must apply the rate to the same price to match the
   * row.
   */
  onPick: (count: number, rate: number) => void;
  /**
   * Called by the header and by the modal's own close request, such as the Android back button.
   */
  onClose: () => void;
}) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View testID="instalment-sheet" style={[styles.sheet, { backgroundColor: color.c_ffffff }]}>
        <Pressable testID="instalment-close" accessibilityRole="button" onPress={onClose} style={styles.header}>
          <VectorIcon family="Entypo" name="chevron-thin-left" size={20} color={color.c_009ee3} />
          <AppText variant="body" size="l" style={styles.title}>
            {fm('installment_options')}
          </AppText>
        </Pressable>
        <Pressable
          testID="instalment-1"
          accessibilityRole="button"
          onPress={() => onPick(1, 0)}
          style={[styles.option, { borderColor: color.c_d9dada }]}
        >
          <AppText style={styles.sheet}>{fm('one_installment')}</AppText>
          <AppText>{`${twoDecimals(price)} TL`}</AppText>
        </Pressable>
        <FlatList
          data={list}
          keyExtractor={(o, i) => `${o.count}-${i}`}
          renderItem={({ item }) => (
            <Pressable
              testID={`instalment-${item.count}`}
              accessibilityRole="button"
              onPress={() => onPick(Math.trunc(toAmount(item.count)), toAmount(item.customerCostCommissionRate))}
              style={[styles.option, { borderColor: color.c_d9dada }]}
            >
              <View style={styles.sheet}>
                <AppText>{fm('x_installment', { a: String(item.count) })}</AppText>
                <AppText
                  testID={`instalment-${item.count}-each`}
                  color={color.c_878786}
                  size="xs"
                >{`${item.count} x ${twoDecimals(oneInstalment(price, item.customerCostCommissionRate, item.count))} TL`}</AppText>
              </View>
              <AppText
                testID={`instalment-${item.count}-total`}
              >{`${twoDecimals(totalWithCommission(price, item.customerCostCommissionRate))} TL`}</AppText>
            </Pressable>
          )}
        />
      </View>
    </Modal>
  );
}

/**
 * `sheet` also serves inside the rows, where its flex pushes the amount to the right edge.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', padding: spaceKept.fifteen },
  title: { fontWeight: 'bold', marginLeft: space.s },
  option: { flexDirection: 'row', padding: spaceKept.fifteen, borderBottomWidth: 1 },
});
