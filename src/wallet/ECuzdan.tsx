/*
 * Shows one movement list and takes both the balance and the right to top up from that list's
 * first row, not from a request of their own. The top-up bar therefore stands only when a first
 * row exists and carries addCredit, and the balance read here travels with the navigation to
 * AddCredit.
 */
import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomBar } from '../components/Button';
import { ScreenFrame } from '../components/ScreenFrame';
import type { ScreenProps } from '../core/navigation/params';
import { fm } from '../resources/intl';
import { useMovements } from './movements';
import { eWalletMoves } from './requests';
import { MissingData, MovementList } from './ui';

/** The e-wallet's balance and movements, and the way to top it up when the backend allows. */
export function ECuzdan({ navigation }: ScreenProps<'main', 'ECuzdan'>) {
  const { items, outcome } = useMovements(eWalletMoves());
  const first = items?.[0];
  const addCredit = first?.addCredit === true;
  // A missing balance counts as 0, and so does text that is no number, since NaN || 0 gives 0;
  // "12.5" gives 12.5.
  const balance = Number(first?.balance ?? 0) || 0;
  return (
    <ScreenFrame navigation={navigation} title="page_title_wallet">
      <MissingData o={outcome} />
      {items ? (
        <View style={styles.fill}>
          <MovementList testID="wallet-list" items={items} title={fm('e_wallet_balance')} />
          {addCredit ? (
            <BottomBar
              filled
              main={{ label: fm('add_balance'), onPress: () => navigation.navigate('AddCredit', { balance }) }}
            />
          ) : null}
        </View>
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default ECuzdan;
