// The extra participants of one of the member's area bookings, read-only.
import * as React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ScreenFrame } from '../components/ScreenFrame';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { color } from '../resources/colors';
import { radius, spaceKept } from '../resources/tokens';
import { LabelRow, OwnHeader } from './ui';

/**
 * Shows the participants passed in the route params as one bordered card each and makes no request
 * of its own. Whatever arrives is first reduced to a real array, so the list has nothing to draw
 * when the param is absent, not an array or empty. Inside a card a null or undefined field becomes
 * an empty string, so its label still appears and the word "undefined" never does.
 */
export function RezervasyonKatilimci({ navigation, route }: ScreenProps<'main', 'RezervasyonKatilimci'>) {
  const list = paramsOf(route).list;
  // The Array.isArray test comes first because reading length from a missing list would throw.
  const participants = Array.isArray(list) && list.length > 0 ? list : [];
  // Keys and test ids come from the position in the list, which suits a list that is not reordered
  // here; the first card is participant-0.
  return (
    <ScreenFrame header={false}>
      <OwnHeader title="page_title_participants" onBack={() => navigation.goBack()} />
      <FlatList
        data={participants}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index }) => (
          <View testID={`participant-${index}`} style={[styles.card, { borderColor: color.c_d9dada }]}>
            <LabelRow label="placeholder_first_name" value={String(item.firstName ?? '')} />
            <LabelRow label="placeholder_last_name" value={String(item.lastName ?? '')} />
            <LabelRow label="placeholder_tckn" value={String(item.identityNumber ?? '')} />
            <LabelRow label="placeholder_cell_phone_short" value={String(item.phone ?? '')} />
          </View>
        )}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  card: { margin: spaceKept.ten, padding: spaceKept.ten, borderWidth: 1, borderRadius: radius.l },
});

export default RezervasyonKatilimci;
