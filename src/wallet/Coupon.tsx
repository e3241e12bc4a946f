import * as React from 'react';
import { View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { MovementList, useMovements } from './ECuzdan';
import { MissingData, type WalletScreenProps } from './ui';

/** The coupon balance and its movements; read only. */
export function Coupon({ navigation }: WalletScreenProps) {
  const { items, outcome } = useMovements('Mobile/CouponTransactions');
  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="page_title_coupon_transactions" />
      <MissingData o={outcome} />
      {items ? <MovementList testID="coupon-list" items={items} title={fm('coupon_balance')} /> : null}
    </View>
  );
}

export default Coupon;
