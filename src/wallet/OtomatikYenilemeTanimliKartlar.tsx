import * as React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ScreenFrame } from '../components/ScreenFrame';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { font, space } from '../resources/tokens';
import { EmptyText, SmallButton } from './ui';

/** A renewal plan's card page: it lists no cards, and adds one through the plan-card form. */
export function OtomatikYenilemeTanimliKartlar({
  navigation,
  route,
}: ScreenProps<'main', 'OtomatikYenilemeTanimliKartlar'>) {
  const plan = paramsOf(route);
  return (
    <ScreenFrame navigation={navigation} title="page_title_card_information">
      <View style={styles.page}>
        <Text style={[styles.name, { color: color.c_575656 }]}>{plan.productName}</Text>
        <Text style={[styles.gap, { color: color.c_575656 }]}>{fm('defined_cards_for_this_service')}</Text>
        <Text style={[styles.heading, { color: color.c_009ee3 }]}>{fm('defined_cards')}</Text>
        <EmptyText text={fm('no_defined_cards')} />
        <SmallButton
          testID="renew-add-card"
          label={fm('add_card')}
          filled
          onPress={() => navigation.navigate('YeniKartEkle', { item: plan })}
        />
        <Text style={[styles.note, { color: color.c_878786 }]}>{fm('add_card_text')}</Text>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { padding: space.l },
  name: { fontWeight: 'bold', fontSize: font.text },
  gap: { marginVertical: space.sm },
  heading: { fontWeight: 'bold', marginVertical: space.sm },
  note: { fontSize: font.tiny, textAlign: 'center', marginTop: space.sm },
});

export default OtomatikYenilemeTanimliKartlar;
