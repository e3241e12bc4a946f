// The new-card form of a single payment: checks the fields, settles whether the card is saved and
// opens the confirmation with the card.
import * as React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { ScreenFrame } from '../components/ScreenFrame';
import { showAlert } from '../platform/alert';
import { ButtonPair } from '../components/Button';
import { fm } from '../resources/intl';
import { spaceKept } from '../resources/tokens';
import { CardForm, cardFieldError, type CardFields } from './cardForm';
import { priceToPayHeld } from './money';
import type { DebtItem, PaymentOptionData, SaleItem } from './records';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { warn } from './flow';
import { priceText, saveDecision, sessionCard } from './newCard';
import { PageTitle, RoundTick, SaleBand } from './ui';

/**
 * Collects the card and passes it on; no payment request is sent from here. Both the form's own
 * submit and the main button run submit, which ends in next once the save question is settled.
 */
export function TekOdemeYeniKart(props: ScreenProps<'main', 'TekOdemeYeniKart'>) {
  const { navigation } = props;
  const p = paramsOf(props.route);
  // Only the owner has a starting value. The other fields stay undefined until typed, so submit
  // has to supply a default for the number.
  const [fields, setFields] = React.useState<CardFields>({ cardOwner: '' });
  const [defineMyCard, setDefineMyCard] = React.useState(false);
  const options = p.paymentData as PaymentOptionData | undefined;
  // The thing being paid for: the package if there is one, else the unpaid debt, else null. It is
  // used only for working out the price.
  const sale = (p.package ?? p.payUnPaidItem ?? null) as (SaleItem & DebtItem) | null;
  const name = (p.package as SaleItem | undefined)?.packageName ?? p.payUnPaidItem?.productName ?? '';

  // Builds the card and opens the confirmation. Its argument is the final answer on saving, either
  // from saveDecision or from the alert.
  const next = (saveCard: boolean) => {
    // The debt is put in the package slot for the price calculation only; the navigation below
    // still passes package and payUnPaidItem separately, as they came.
    const card = sessionCard(fields, priceToPayHeld({ ...p, package: sale }), saveCard);
    // The params are listed one by one, so a new param that the confirmation needs must be added
    // here or it is lost. The payment options and the monthly flag are used on this screen and are
    // not passed on.
    navigation.navigate('TekOdemeOnay', {
      card,
      payType: 2,
      installment: p.installment,
      allData: p.allData,
      package: p.package,
      odemePlani: p.odemePlani,
      payUnPaidItem: p.payUnPaidItem,
      contractID: p.contractID,
      seanceID: p.seanceID,
      registerID: p.registerID,
      quadrelVantixRefNo: p.quadrelVantixRefNo,
      pos3DUrl: p.pos3DUrl,
      isThereDiscount: p.isThereDiscount,
      discountPriceFormatted: p.discountPriceFormatted,
      promotionCode: p.promotionCode,
      discount: p.discount,
      eWalletBalance: p.eWalletBalance,
      useMoneyPoints: p.useMoneyPoints,
      moneyPointsUsedPrice: p.moneyPointsUsedPrice,
      discountedPrice: p.discountedPrice,
      customerCode: p.customerCode,
      isBill: p.isBill,
      billAmount: p.billAmount,
    });
  };

  const submit = () => {
    // Strips the spaces from the number: "1234 5678 9012 3456" becomes 16 digits. The check below
    // reads this copy because setFields shows its effect only on the next render.
    const f = { ...fields, cardNum: (fields.cardNum ?? '').replace(/\s/g, '') };
    setFields(f);
    const error = cardFieldError(f);
    if (error) return warn(error);
    // Gives 'must-tick', 'ask' or a plain boolean. Only a monthly flag of exactly true counts as
    // monthly here.
    const decision = saveDecision(options, p.monthly === true, defineMyCard);
    if (decision === 'must-tick') return warn(fm('you_must_confirm_saving_card'));
    if (decision === 'ask') {
      // The number was set to a string above, so the assertion holds. For the sample number the
      // warning names 3456.
      const last4 = f.cardNum!.slice(-4);
      showAlert(
        fm('important_reminder'),
        fm('card_save_warning', { a: last4 }),
        [
          { text: fm('no'), onPress: () => next(false) },
          { text: fm('yes'), onPress: () => next(true) },
        ],
        { cancelable: false },
      );
      // The alert's buttons carry on from here. Without this return the confirmation would open
      // before the member has answered.
      return;
    }
    // Both string outcomes have returned by now, so what is left is the boolean that next expects.
    next(decision);
  };

  // The save row appears only when the options allow saving. Pressing the row or its tick flips
  // the same state, and a monthly sale shows the renewal text from the options in place of the
  // usual label.
  return (
    <ScreenFrame navigation={navigation} title="page_title_buy">
      <ScrollView keyboardShouldPersistTaps="handled">
        <PageTitle text={fm('payment')} />
        <SaleBand name={name} price={priceText(p)} note={fm('payment_via_credit_card')} />
        <CardForm fields={fields} onChange={setFields} onSubmit={submit} />
        {options && options.isSaveCard === true ? (
          <Pressable testID="save-card-row" onPress={() => setDefineMyCard((v) => !v)} style={styles.saveRow}>
            <RoundTick testID="save-card" checked={defineMyCard} onPress={() => setDefineMyCard((v) => !v)} />
            <AppText variant="body" style={styles.fill}>
              {p.monthly ? (options.monthlyRenewTextMessage ?? '') : fm('add_this_card_to_my_defined_cards')}
            </AppText>
          </Pressable>
        ) : null}
      </ScrollView>
      <ButtonPair
        cancel={{ testID: 'card-pay-cancel', label: fm('cancel'), onPress: () => navigation.goBack() }}
        main={{ testID: 'card-pay', label: fm('make_payment'), onPress: submit }}
      />
    </ScreenFrame>
  );
}

export default TekOdemeYeniKart;

const styles = StyleSheet.create({
  saveRow: { flexDirection: 'row', alignItems: 'center', padding: spaceKept.fifteen },
  fill: { flex: 1 },
});
