import * as React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import { Constants } from '../core/Constants';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { cardDigits, CardFieldsForm, emptyCard, type CardFields } from './cardForm';
import { provisionCard, ProvisionSheets, useProvisionFlow } from './provision';
import type { PurchaseItem } from './records';
import { useSend } from '../core/useRequest';
import { handedOver, SmallButton, type WalletScreenProps } from './ui';

/** The backend body of a verified card put on a plan; the expiry as typed, "MM.YY". */
export function planCardBody(f: CardFields, planCode: string | null | undefined) {
  return [
    {
      CARDPAN: cardDigits(f.cardNum),
      CARDEXPIRY: `${f.selectedMonth}.${f.selectedYear}`,
      NAMEONCARD: f.cardOwner,
      RECURRINGPLANCODE: planCode ?? '',
    },
  ];
}

/** Adds a card to one recurring plan once the provider has verified it. */
export function YeniKartEkle({ navigation, route }: WalletScreenProps<{ item?: PurchaseItem; merchant?: unknown }>) {
  const adding = useSend();
  const item = route?.params?.item ?? {};
  const merchant = route?.params?.merchant ?? null;
  const [fields, setFields] = React.useState<CardFields>(emptyCard);
  const back = () => navigation.navigate('TanimliKartlar', item);

  const _provizyon = () => ({
    card: provisionCard(fields),
    merchant,
    item,
    memberID: Constants.memberID,
    saveCard: 1 as const,
  });
  const onAccepted = async () => {
    const env = handedOver(
      await adding.send((c) =>
        c.post('Payment/AddParatikaMemberCreditCard?DeleteCardToken=', planCardBody(fields, item.repeatPlanToken)),
      ),
    );
    if (!env) return;
    showAlert(
      env.isSuccessful ? fm('success') : fm('warning'),
      env.isSuccessful ? fm('card_added_successfully') : env.errorMessage,
      [{ text: fm('ok'), onPress: back }],
      { cancelable: false },
    );
  };
  const flow = useProvisionFlow(fields, _provizyon, () => void onAccepted());

  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="page_title_add_new_card" />
      <ScrollView contentContainerStyle={{ padding: 15 }} keyboardShouldPersistTaps="handled">
        <Text style={{ fontWeight: 'bold', color: color.c_575656, fontSize: 15, marginBottom: 12 }}>
          {item.productName}
        </Text>
        <CardFieldsForm fields={fields} onChange={setFields} onSubmit={flow.check} />
        <SmallButton
          testID="add-card-submit"
          label="Kartı Ekle"
          onPress={flow.check}
          filled
          style={{ marginTop: 10 }}
        />
      </ScrollView>
      <ProvisionSheets {...flow.sheets} />
    </View>
  );
}

export default YeniKartEkle;
