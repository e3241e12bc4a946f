/*
 * Runs two requests in a fixed order, the points balance and then the movements, and draws its
 * content from the second. The balance is also written to the shared store when it arrives.
 * Nothing but the frame and the missing-data notice shows until the movements yield a list. The
 * title, the share button and its message come from Constants, while one background colour serves
 * both the band and the button.
 */
import * as React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Button } from '../components/Button';
import { ScreenFrame } from '../components/ScreenFrame';
import { Constants } from '../core/Constants';
import { handedOver } from '../core/answers';
import type { ScreenProps } from '../core/navigation/params';
import { setMoneyPoints } from '../core/store/operations';
import { share } from '../platform/share';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { isNoDate } from '../resources/dates';
import { fixed, spaceKept, fontKept } from '../resources/tokens';
import { useLoad } from '../core/useRequest';
import { moneyPoints, moneyPointsMoves, readBalance } from './requests';
import { day, listRead, loadedRows } from './reading';
import { moneyRowSchema } from './records';
import { BalanceBand, EmptyText, MissingData, MovementRow } from './ui';

/**
 * One reader for the life of the module, so its identity does not change between drawings.
 */
const readMoves = listRead(moneyRowSchema);

/**
 * The movement's date and its last use date are both shown with the time of day through this
 * pattern.
 */
const STAMP = 'DD MMMM YYYY, HH:mm';

/** The points balance, its movements and, with the referral scheme on, the message to share. */
export function MoneyPoints({ navigation }: ScreenProps<'main', 'MoneyPoints'>) {
  // Manual, because the balance's outcome starts this load. The hook stands before the balance's
  // so that its reload is at hand for the callback there.
  const moves = useLoad(moneyPointsMoves(), { read: readMoves, when: 'manual' });
  // The balance first, from the screen's first drawing; the movements once its answer is back,
  // whatever it says. A call the client handled itself ends here.
  const { reload: loadMoves } = moves;
  const balance = useLoad(moneyPoints(), {
    read: readBalance,
    onOutcome: (o) => {
      // Only a ready balance reaches the store; after a failure the store keeps what it had.
      if (o.status === 'ready') setMoneyPoints(o.data);
      // A refused balance still passes this test and lets the movements load, so the list does not
      // depend on the balance being readable.
      if (handedOver(o)) void loadMoves();
    },
  });
  // A missing list and an empty one differ here: without a list neither the band nor the share
  // button is drawn, while an empty list draws both with the no-records text between them.
  const items = loadedRows(moves.outcome, moneyRowSchema);
  // When the balance failed but the movements came, the band stands with an empty value.
  const balanceFormatted = balance.data?.balanceFormatted ?? '';
  // With || an empty colour string falls back as well, which ?? would let through.
  const background = color.money_points_background_color || color.c_dbe283;

  return (
    <ScreenFrame navigation={navigation} title={Constants.moneyPointsTitle ?? ''} translate={false}>
      <MissingData o={moves.outcome} />
      {items ? (
        <View style={styles.fill}>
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
                      <AppText testID="points-valid" style={styles.valid}>
                        {fm('last_use_date', { a: day(item.lastUsedDate, STAMP) })}
                      </AppText>
                    )
                  }
                />
              )}
            />
          )}
          {Constants.referanceSystem ? (
            <Button
              variant="link"
              testID="points-share"
              onPress={() => void share({ message: Constants.referanceSystemMessage ?? '' }).catch(() => undefined)}
              fill={background}
              textColor={color.c_ffffff}
              style={styles.share}
              labelStyle={styles.bold}
              label={Constants.referanceSystemTitle}
            />
          ) : null}
        </View>
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bold: { fontWeight: 'bold' },
  valid: { color: fixed.error, fontSize: fontKept.eleven },
  share: { padding: spaceKept.fifteen, alignItems: 'center' },
});

export default MoneyPoints;
