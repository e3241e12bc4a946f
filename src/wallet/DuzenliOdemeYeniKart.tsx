/*
 * Collects a new card and the member's consent to store it, then passes both the card and the
 * order on to the confirmation screen. The footer button and the form's submit share _showWarning,
 * which checks the input and opens the instalment sheet; the sheet's OK runs _provizyon, which
 * navigates. Card fields live in this component's state until then, and no request is made from
 * here.
 */
import * as React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { BottomBar } from '../components/Button';
import { Checkbox } from '../components/Checkbox';
import { ScreenFrame } from '../components/ScreenFrame';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { font, space, spaceKept } from '../resources/tokens';
import { CardFieldsForm } from './cardForm';
import { cardError, cardMask, emptyCard, type CardFields } from './cards';
import { newCardRecord } from './recurring';
import { FirstInstalmentSheet, OrderBand, tickLook } from './ui';

/** A new card for a recurring order: stored at the provider, the first instalment confirmed. */
export function DuzenliOdemeYeniKart({ navigation, route }: ScreenProps<'main', 'DuzenliOdemeYeniKart'>) {
  const p = paramsOf(route);
  const [fields, setFields] = React.useState<CardFields>(emptyCard);
  // Starts unticked, so the member has to give consent before the sheet can open.
  const [defineMyCard, setDefine] = React.useState(false);
  const [warning, setWarning] = React.useState(false);

  // One message at a time, card errors first. With a faulty number and no tick the member sees the
  // card error; once the number is right, the next tap asks for the consent; only with both in
  // order does the sheet open.
  const _showWarning = () => {
    // cardError gives back a message key, or an empty value when the fields pass, which is why its
    // result goes straight into fm.
    const error = cardError(fields, true);
    if (error) showAlert(fm('warning'), fm(error));
    else if (!defineMyCard) showAlert(fm('warning'), fm('defined_card_required_message'));
    else setWarning(true);
  };

  const _provizyon = () => {
    // Closed before leaving, because this screen can stay mounted below the next one and would
    // otherwise still show the sheet on return.
    setWarning(false);
    // The order is copied field by field, so a new order parameter must be added here too or the
    // confirmation will not receive it. payType 2 marks a newly typed card. A missing plan becomes
    // [] and a missing page address '', and the confirmation stops on either before it opens a
    // page.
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

  // The sheet stands beside the ScrollView and not inside it, so it does not scroll with the form.
  // It gets the number through cardMask and not as typed.
  return (
    <ScreenFrame
      navigation={navigation}
      title="page_title_buy"
      footer={
        <BottomBar
          main={{ label: fm('make_payment'), onPress: _showWarning }}
          sub={{ label: fm('cancel'), onPress: () => navigation.goBack() }}
        />
      }
    >
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <OrderBand p={p} name note={fm('regular_payment_without_limit_blocked')} />
        <AppText variant="body" style={styles.heading}>
          {fm('new_card_information')}
        </AppText>
        <CardFieldsForm fields={fields} onChange={setFields} onSubmit={_showWarning} />
        <Pressable
          testID="recurring-consent"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: defineMyCard }}
          onPress={() => setDefine((d) => !d)}
          style={styles.consent}
        >
          <Checkbox {...tickLook(false)} checked={defineMyCard} onPress={() => setDefine((d) => !d)} />
          <AppText variant="body" style={styles.consentText}>
            {fm('recurring_paymnet_paratika_warning')}
          </AppText>
        </Pressable>
      </ScrollView>
      <FirstInstalmentSheet
        visible={warning}
        pan={cardMask(fields.cardNum)}
        onCancel={() => setWarning(false)}
        onOk={_provizyon}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { padding: spaceKept.fifteen },
  heading: { fontWeight: 'bold', marginBottom: space.s },
  consent: { flexDirection: 'row', alignItems: 'center', marginTop: space.s },
  consentText: { flex: 1, fontSize: font.xs },
});

export default DuzenliOdemeYeniKart;
