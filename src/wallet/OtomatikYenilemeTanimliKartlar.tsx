/*
 * Draws a plan's heading and a button that opens the card form. It makes no request: what it shows
 * comes from the route.
 */
import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenFrame } from '../components/ScreenFrame';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { space } from '../resources/tokens';
import { AddCardButton, PlanCardsHead } from './cardRows';

/** A renewal plan's card page: it lists no cards, and adds one through the plan-card form. */
export function OtomatikYenilemeTanimliKartlar({
  navigation,
  route,
}: ScreenProps<'main', 'OtomatikYenilemeTanimliKartlar'>) {
  // The form receives this same plan, wrapped as item in its parameters.
  const plan = paramsOf(route);
  // The heading is told it is empty unconditionally, since no cards are loaded here.
  return (
    <ScreenFrame navigation={navigation} title="page_title_card_information">
      <View style={styles.page}>
        <PlanCardsHead productName={plan.productName} empty />
        <AddCardButton testID="renew-add-card" onPress={() => navigation.navigate('YeniKartEkle', { item: plan })} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ page: { padding: space.m } });

export default OtomatikYenilemeTanimliKartlar;
