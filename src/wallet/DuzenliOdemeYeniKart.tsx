import * as React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { BottomButton } from '../components/BottomButton';
import { HeaderBar } from '../components/HeaderBar';
import { Constants } from '../core/Constants';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import type { PaymentOptionData } from '../sales';
import { cardError, CardFieldsForm, cardMask, emptyCard, type CardFields } from './cardForm';
import { provisionCard } from './provision';
import { totalText, type RecurringCardRecord, type RecurringParams } from './recurring';
import { Sheet, SheetButtons, TickBox, type WalletScreenProps } from './ui';

type Params = RecurringParams & { paymentData?: PaymentOptionData | null };

/** The card record handed to the confirmation; the card is always stored at the provider. */
export function newCardRecord(f: CardFields, p: Params): RecurringCardRecord {
  return {
    card: { ...provisionCard(f), PANMASKED: cardMask(f.cardNum) },
    merchant: p.paymentData ?? null,
    item: p.package ?? null,
    memberID: p.customerCode ?? Constants.memberID,
    saveCard: 1,
  };
}

/** A new card for a recurring order: stored at the provider, the first instalment confirmed. */
export function DuzenliOdemeYeniKart({ navigation, route }: WalletScreenProps<Params>) {
  const p = route?.params ?? {};
  const [fields, setFields] = React.useState<CardFields>(emptyCard);
  const [defineMyCard, setDefine] = React.useState(false);
  const [warning, setWarning] = React.useState(false);

  const _showWarning = () => {
    const error = cardError(fields, true);
    if (error) showAlert(fm('warning'), fm(error));
    else if (!defineMyCard) showAlert(fm('warning'), fm('defined_card_required_message'));
    else setWarning(true);
  };

  const _provizyon = () => {
    setWarning(false);
    navigation.navigate('DuzenliOdemeOnayNew', {
      card: newCardRecord(fields, p),
      package: p.package,
      odemePlani: p.odemePlani ?? [],
      payType: 2,
      quadrelVantixRefNo: p.quadrelVantixRefNo ?? '',
      pos3DUrl: p.pos3DUrl ?? '',
      customerCode: p.customerCode,
      isThereDiscount: p.isThereDiscount,
      discountPriceFormatted: p.discountPriceFormatted ?? '',
      priceFormatted: p.priceFormatted ?? '',
      discount: p.discount,
      useMoneyPoints: p.useMoneyPoints,
      moneyPointsUsedPrice: p.moneyPointsUsedPrice,
      discountedPrice: p.discountedPrice,
    });
  };

  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="page_title_buy" />
      <ScrollView contentContainerStyle={{ padding: 15 }} keyboardShouldPersistTaps="handled">
        <Text style={{ color: color.c_009ee3, fontWeight: 'bold', marginBottom: 8 }}>{fm('payment')}</Text>
        <View style={{ backgroundColor: color.c_dbe283, borderRadius: 6, padding: 12, marginBottom: 12 }}>
          <Text style={{ fontWeight: 'bold', color: color.c_575656 }}>{p.package?.packageName}</Text>
          <Text style={{ fontSize: 20, fontWeight: 'bold', color: color.c_575656 }}>{totalText(p)}</Text>
          <Text style={{ color: color.c_575656 }}>{fm('regular_payment_without_limit_blocked')}</Text>
        </View>
        <Text style={{ color: color.c_575656, fontWeight: 'bold', marginBottom: 8 }}>{fm('new_card_information')}</Text>
        <CardFieldsForm fields={fields} onChange={setFields} onSubmit={_showWarning} />
        <Pressable
          testID="recurring-consent"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: defineMyCard }}
          onPress={() => setDefine((d) => !d)}
          style={{ flexDirection: 'row', alignItems: 'center', marginTop: 8 }}
        >
          <TickBox round={false} checked={defineMyCard} onPress={() => setDefine((d) => !d)} />
          <Text style={{ flex: 1, color: color.c_575656, fontSize: 12 }}>
            {fm('recurring_paymnet_paratika_warning')}
          </Text>
        </Pressable>
      </ScrollView>
      <BottomButton
        type={2}
        labelSub={fm('cancel')}
        onPressSub={() => navigation.goBack()}
        label={fm('make_payment')}
        onPress={_showWarning}
      />
      <Sheet visible={warning} testID="first-instalment-sheet">
        <Text style={{ fontWeight: 'bold', textAlign: 'center', color: color.c_575656, marginBottom: 10 }}>
          {cardMask(fields.cardNum)}
        </Text>
        <Text style={{ textAlign: 'center', color: color.c_575656 }}>
          {fm('recurring_payment_first_installment_message')}
        </Text>
        <SheetButtons
          buttons={[
            { label: fm('cancel'), onPress: () => setWarning(false), testID: 'first-instalment-cancel' },
            { label: fm('ok'), onPress: _provizyon, testID: 'first-instalment-ok', main: true },
          ]}
        />
      </Sheet>
    </View>
  );
}

export default DuzenliOdemeYeniKart;
