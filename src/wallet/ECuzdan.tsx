import * as React from 'react';
import { FlatList, View } from 'react-native';
import { BottomButton } from '../components/BottomButton';
import { HeaderBar } from '../components/HeaderBar';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import type { Outcome } from '../core/answers';
import { useLoad } from '../core/useRequest';
import { moneyRowSchema, type MoneyRow } from './records';
import { BalanceBand, day, listRead, loadedRows, MissingData, MovementRow, type WalletScreenProps } from './ui';

/** "+" and the text for money that came in; the text alone otherwise. */
export const signedAmount = (row: Pick<MoneyRow, 'amount' | 'amountFormatted'>) =>
  `${Number(row.amount) > 0 ? '+' : ''}${row.amountFormatted ?? ''}`;

/** A movement list with its balance band: the e-wallet and the coupons draw it alike. */
export function MovementList({ items, title, testID }: { items: MoneyRow[]; title: string; testID: string }) {
  return (
    <FlatList
      testID={testID}
      data={items}
      keyExtractor={(_r, i) => String(i)}
      ListHeaderComponent={
        <BalanceBand testID="balance-band" title={title} value={items[0]?.balanceFormatted ?? '0 TL'} />
      }
      renderItem={({ item }) => (
        <MovementRow
          date={day(item.transactionDate, 'DD.MM.YYYY')}
          explanation={item.explanation}
          amount={Number(item.amount)}
          amountText={signedAmount(item)}
        />
      )}
    />
  );
}

const readMovements = listRead(moneyRowSchema);

/**
 * Loads a movement list once. `items` stays null until a successful answer (nothing is drawn
 * then); `outcome` says when such an answer lacked its list.
 */
export function useMovements(path: string): { items: MoneyRow[] | null; outcome: Outcome<unknown> | null } {
  const load = useLoad((c) => c.get(path), { read: readMovements });
  return { items: loadedRows(load.outcome, moneyRowSchema), outcome: load.outcome };
}

/** The e-wallet's balance and movements, and the way to top it up when the backend allows. */
export function ECuzdan({ navigation }: WalletScreenProps) {
  const { items, outcome } = useMovements('Mobile/EWallet');
  const first = items?.[0];
  const addCredit = first?.addCredit === true;
  const balance = Number(first?.balance ?? 0) || 0;
  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="page_title_wallet" />
      <MissingData o={outcome} />
      {items ? (
        <View style={{ flex: 1 }}>
          <MovementList testID="wallet-list" items={items} title={fm('e_wallet_balance')} />
          {addCredit ? (
            <BottomButton
              type={3}
              label={fm('add_balance')}
              onPress={() => navigation.navigate('AddCredit', { balance })}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

export default ECuzdan;
