import * as React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import { Constants } from '../core/Constants';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { cardDigits, cardError, CardFieldsForm, cardMask, emptyCard, type CardFields } from './cardForm';
import { provisionCard, ProvisionSheets, provisionUrl, provisionVerdict, type ProvisionStage } from './provision';
import type { PurchaseItem } from './records';
import { call, SmallButton, useAlive, type WalletScreenProps } from './ui';

/** The backend body of a verified card put on a plan; the expiry as typed, "MM.YY". */
export function planCardBody(f: CardFields, planCode: string | null | undefined) {
  return [{ CARDPAN: cardDigits(f.cardNum), CARDEXPIRY: `${f.selectedMonth}.${f.selectedYear}`, NAMEONCARD: f.cardOwner, RECURRINGPLANCODE: planCode ?? '' }];
}

/** Adds a card to one recurring plan once the provider has verified it. */
export function YeniKartEkle({ navigation, route }: WalletScreenProps<{ item?: PurchaseItem; merchant?: unknown }>) {
  const alive = useAlive();
  const item = route?.params?.item ?? {};
  const merchant = route?.params?.merchant ?? null;
  const [fields, setFields] = React.useState<CardFields>(emptyCard);
  const [stage, setStage] = React.useState<ProvisionStage>({ kind: 'form' });
  const back = () => navigation.navigate('TanimliKartlar', item);

  const _showWarning = () => {
    const error = cardError(fields);
    if (error) showAlert(fm('warning'), fm(error));
    else setStage({ kind: 'confirm', cardMasked: cardMask(fields.cardNum) });
  };

  const _provizyon = () => {
    const getData = { card: provisionCard(fields), merchant, item, memberID: Constants.memberID, saveCard: 1 as const };
    setStage({ kind: 'page', url: provisionUrl(getData) });
  };

  const onMessage = async (text: string) => {
    const verdict = provisionVerdict(text);
    if (!verdict.accepted) {
      setStage({ kind: 'refused', message: verdict.message });
      return;
    }
    setStage({ kind: 'form' });
    const env = await call((c) => c.post('Payment/AddParatikaMemberCreditCard?DeleteCardToken=', planCardBody(fields, item.repeatPlanToken)));
    if (!env || !alive.current) return;
    if (env.isSuccessful) showAlert(fm('success'), fm('card_added_successfully'), [{ text: fm('ok'), onPress: back }], { cancelable: false });
    else showAlert(fm('warning'), env.errorMessage, [{ text: fm('ok'), onPress: back }], { cancelable: false });
  };

  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="page_title_add_new_card" />
      <ScrollView contentContainerStyle={{ padding: 15 }} keyboardShouldPersistTaps="handled">
        <Text style={{ fontWeight: 'bold', color: color.c_575656, fontSize: 15, marginBottom: 12 }}>{item.productName}</Text>
        <CardFieldsForm fields={fields} onChange={setFields} onSubmit={_showWarning} />
        <SmallButton testID="add-card-submit" label="Kartı Ekle" onPress={_showWarning} filled style={{ marginTop: 10 }} />
      </ScrollView>
      <ProvisionSheets stage={stage} onCancel={() => setStage({ kind: 'form' })} onOk={_provizyon} onMessage={(t) => void onMessage(t)} onClose={() => setStage({ kind: 'form' })} />
    </View>
  );
}

export default YeniKartEkle;
