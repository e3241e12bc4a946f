import * as React from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import { Constants } from '../core/Constants';
import { setMoneyPoints } from '../core/store/operations';
import { share } from '../platform/share';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { isNoDate } from '../resources/dates';
import { useLoad, type Run } from '../core/useRequest';
import { moneyPointsBalanceSchema, moneyRowSchema } from './records';
import {
  BalanceBand,
  day,
  EmptyText,
  handedOver,
  listRead,
  loadedRows,
  MissingData,
  MovementRow,
  type WalletScreenProps,
} from './ui';

/** The points balance, asked with the same flags wherever it is asked. */
export const getBalance: Run = (c) => c.get('Mobile/MoneyPoints/Balance', true, false);
const getMoves: Run = (c) => c.get('Mobile/MoneyPoints/Transactions', true, false);
const readMoves = listRead(moneyRowSchema);

const STAMP = 'DD MMMM YYYY, HH:mm';

/** The balance record, when the answer holds one. */
export const readBalance = (data: unknown) => {
  const record = moneyPointsBalanceSchema.safeParse(data);
  return record.success ? record.data : null;
};

/** The points balance, its movements and, with the referral scheme on, the message to share. */
export function MoneyPoints({ navigation }: WalletScreenProps) {
  const balance = useLoad(getBalance, { read: readBalance, when: 'manual' });
  const moves = useLoad(getMoves, { read: readMoves, when: 'manual' });
  const items = loadedRows(moves.outcome, moneyRowSchema);
  const balanceFormatted = balance.data?.balanceFormatted ?? '';
  const background = color.money_points_background_color || color.c_dbe283;

  // The balance first; the movements once its answer is back, whatever it says. A call the
  // client handled itself ends here.
  const { reload: loadBalance } = balance;
  const { reload: loadMoves } = moves;
  React.useEffect(() => {
    void loadBalance().then((o) => {
      if (o.status === 'ready') setMoneyPoints(o.data);
      if (handedOver(o)) void loadMoves();
    });
  }, [loadBalance, loadMoves]);

  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title={Constants.moneyPointsTitle ?? ''} translate={false} />
      <MissingData o={moves.outcome} />
      {items ? (
        <View style={{ flex: 1 }}>
          <BalanceBand
            testID="points-band"
            title={Constants.moneyPointsTitle ?? ''}
            value={balanceFormatted}
            background={background}
            light
          />
          {items.length === 0 ? (
            <EmptyText text={fm('no_records_found')} />
          ) : (
            <FlatList
              data={items}
              keyExtractor={(_r, i) => String(i)}
              renderItem={({ item }) => (
                <MovementRow
                  testID="points-row"
                  date={day(item.transactionDate, STAMP)}
                  explanation={item.explanation}
                  amount={Number(item.amount)}
                  amountText={item.amountFormatted ?? ''}
                  extra={
                    isNoDate(item.lastUsedDate) ? null : (
                      <Text testID="points-valid" style={{ color: 'red', fontSize: 11 }}>
                        {fm('last_use_date', { a: day(item.lastUsedDate, STAMP) })}
                      </Text>
                    )
                  }
                />
              )}
            />
          )}
          {Constants.referanceSystem ? (
            <Pressable
              testID="points-share"
              accessibilityRole="button"
              onPress={() => void share({ message: Constants.referanceSystemMessage ?? '' }).catch(() => undefined)}
              style={{ backgroundColor: background, padding: 15, alignItems: 'center' }}
            >
              <Text style={{ color: color.c_ffffff, fontWeight: 'bold' }}>{Constants.referanceSystemTitle}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

export default MoneyPoints;
