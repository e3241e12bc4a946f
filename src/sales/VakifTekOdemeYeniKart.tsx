// The VakıfBank new-card form: checks the fields, builds the enrolment data and the payment
// reference, and opens the bank confirmation. No card is saved on this flow.
import * as React from 'react';
import { ScrollView } from 'react-native';
import { ScreenFrame } from '../components/ScreenFrame';
import { ButtonPair } from '../components/Button';
import { fm } from '../resources/intl';
import { CardForm, cardFieldError, type CardFields } from './cardForm';
import { maskPan } from './posRecords';
import type { SaleItem } from './records';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { warn } from './flow';
import { BankDiscountNotice, PageTitle, SaleBand } from './ui';
import { enrollmentData, paymentReference } from './vakif';

/**
 * Collects a new card for a sale and carries it to the confirmation screen. Submitting runs the
 * field checks first; only when they pass are the payment reference and the enrolment data built,
 * and the next screen opened with them, the card and the sale's parameters. Nothing is sent from
 * here: enrolment starts on the confirmation screen, after the terms are accepted.
 */
export function VakifTekOdemeYeniKart(props: ScreenProps<'main', 'VakifTekOdemeYeniKart'>) {
  const { navigation } = props;
  const p = paramsOf(props.route);
  const sale = (p.package ?? {}) as SaleItem;
  const [fields, setFields] = React.useState<CardFields>({});

  const submit = () => {
    const error = cardFieldError(fields);
    // The checks stop at the first problem, so the member gets one warning at a time and nothing
    // below runs on incomplete fields.
    if (error) return warn(error);
    // The form keeps the number grouped for reading; the blanks come out here, so '1234 5678'
    // becomes '12345678'.
    const pan = (fields.cardNum ?? '').replace(/\s/g, '');
    // Made anew on each submit, so going back and submitting again builds the enrolment data with
    // a freshly made reference.
    const reference = paymentReference(p.branchID, sale, p.seanceID);
    const ccdata = enrollmentData(p, fields, reference);
    // The confirmation reads pan for the instalment rates and the masked heading, and CVC for the
    // record. The expiry joins the two-digit fields with a fixed century: month '08' and year '27'
    // give '08.2027'.
    const card = {
      AMOUNT: sale.price,
      CARDPAN: pan,
      CARDEXPIRY: `${fields.selectedMonth}.20${fields.selectedYear}`,
      CVC: fields.cvc ?? '',
      NAMEONCARD: fields.cardOwner ?? '',
      pan,
      PANMASKED: maskPan(pan),
      saveCard: false,
    };
    navigation.navigate('VakifTekOdemeOnay', {
      installment: p.installment,
      ccdata,
      card,
      allData: p.allData,
      package: sale,
      odemePlani: p.odemePlani,
      payType: 2,
      contractID: p.contractID,
      seanceID: p.seanceID,
      registerID: p.registerID,
      area: p.area,
      areaState: p.areaState,
      isThereDiscount: p.isThereDiscount,
      useMoneyPoints: p.useMoneyPoints,
    });
  };

  return (
    <ScreenFrame navigation={navigation} title="page_title_buy">
      <ScrollView keyboardShouldPersistTaps="handled">
        <PageTitle text={fm('payment')} />
        <SaleBand
          name={sale.packageName}
          price={p.area ? `${String(sale.price)} TL` : String(sale.priceFormatted ?? '')}
          note={fm('payment_via_credit_card')}
        />
        <BankDiscountNotice p={p} />
        <CardForm fields={fields} onChange={setFields} onSubmit={submit} />
      </ScrollView>
      <ButtonPair
        cancel={{ testID: 'card-pay-cancel', label: fm('cancel'), onPress: () => navigation.goBack() }}
        main={{ testID: 'card-pay', label: fm('make_payment'), onPress: submit }}
      />
    </ScreenFrame>
  );
}

export default VakifTekOdemeYeniKart;
