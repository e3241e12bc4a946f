import * as React from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import { Constants } from '../core/Constants';
import { setMoneyPoints } from '../core/store/operations';
import { share } from '../platform/share';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { isNoDate } from '../resources/dates';
import { moneyPointsBalanceSchema, moneyRowSchema, rowsOf, type MoneyRow } from './records';
import { BalanceBand, callOutcome, day, EmptyText, MovementRow, useAlive, type WalletScreenProps } from './ui';

const STAMP = 'DD MMMM YYYY, HH:mm';

/** The points balance, its movements and, with the referral scheme on, the message to share. */
export function MoneyPoints({ navigation }: WalletScreenProps) {
  const alive = useAlive();
  const [items, setItems] = React.useState<MoneyRow[] | null>(null);
  const [balanceFormatted, setBalanceFormatted] = React.useState('');
  const background = color.money_points_background_color || color.c_dbe283;

  React.useEffect(() => {
    void (async () => {
      const balance = await callOutcome((c) => c.get('Mobile/MoneyPoints/Balance', true, false));
      if (typeof balance === 'string' || !alive.current) return;
      if (balance.isSuccessful) {
        const record = moneyPointsBalanceSchema.safeParse(balance.data);
        if (record.success) {
          setMoneyPoints(record.data);
          setBalanceFormatted(record.data.balanceFormatted);
        }
      }
      const moves = await callOutcome((c) => c.get('Mobile/MoneyPoints/Transactions', true, false));
      if (typeof moves === 'string' || !moves.isSuccessful || !alive.current) return;
      setItems(rowsOf(moneyRowSchema, moves.data) ?? []);
    })();
  }, [alive]);

  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title={Constants.moneyPointsTitle ?? ''} translate={false} />
      {items ? (
        <View style={{ flex: 1 }}>
          <BalanceBand testID="points-band" title={Constants.moneyPointsTitle ?? ''} value={balanceFormatted} background={background} light />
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
