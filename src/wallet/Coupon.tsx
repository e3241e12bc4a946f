/*
 * Loads the coupon movements through the shared wallet hook and draws one of its two results: the
 * missing-data line judged from the outcome, or the list under the balance heading.
 */
import * as React from 'react';
import { ScreenFrame } from '../components/ScreenFrame';
import type { ScreenProps } from '../core/navigation/params';
import { fm } from '../resources/intl';
import { useMovements } from './movements';
import { couponMoves } from './requests';
import { MissingData, MovementList } from './ui';

/** The coupon balance and its movements; read only. */
export function Coupon({ navigation }: ScreenProps<'main', 'Coupon'>) {
  // The list is drawn for an empty array too; only absent items leave it out.
  const { items, outcome } = useMovements(couponMoves());
  return (
    <ScreenFrame navigation={navigation} title="page_title_coupon_transactions">
      <MissingData o={outcome} />
      {items ? <MovementList testID="coupon-list" items={items} title={fm('coupon_balance')} /> : null}
    </ScreenFrame>
  );
}

export default Coupon;
