// The new-card fields and their checks, shared by both new-card forms. Nothing typed here is
// stored or logged; it lives in the form and the screens' parameters only.
import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Field } from '../components/Field';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { font, space, spaceKept } from '../resources/tokens';

/**
 * Holds the new-card form, the cleaning of what is typed and the check made before submitting. The
 * form keeps no state: each edit goes up through onChange as a full copy of the fields, and the
 * owner passes it back down. Number, month, year and security code are cleaned on every keystroke,
 * so the owner's state already holds digits only, plus the blanks that group the card number. The
 * check is separate, and the owner has to call it on submit, because fields may be absent or half
 * filled until then.
 */
export interface CardFields {
  cardOwner?: string;
  cardNum?: string;
  selectedMonth?: string;
  selectedYear?: string;
  cvc?: string;
}

/** Digits only, at most 16, grouped by four with a blank. */
export function maskCardNumber(text: string): string {
  // Non-digits go before the cut, so blanks put in by an earlier pass do not count towards the 16,
  // and a pasted number with dashes keeps all its digits.
  const digits = text.replace(/\D/g, '').slice(0, 16);
  // The lookahead adds a blank only when another digit follows: '12345' becomes '1234 5', while
  // '1234' stays as it is. A trailing blank would come back each time the member tried to delete
  // it.
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ');
}

/**
 * Cleans before it cuts, so '1/27' with a maximum of 2 gives '12' and not '1'.
 */
const digitsOnly = (t: string, max: number) => t.replace(/\D/g, '').slice(0, max);

/** The first failing check's message, or null. */
export function cardFieldError(f: CardFields): string | null {
  // A field never touched is undefined and one emptied again is ''; both count as missing.
  const missing = (v: string | undefined) => v === undefined || v === '';
  // A name of blanks only is turned into '' first, so it counts as missing too.
  if (missing(f.cardOwner?.trim() === '' ? '' : f.cardOwner)) return fm('val_err_empty_card_owner');
  if (missing((f.cardNum ?? '').replace(/\s/g, ''))) return fm('val_err_empty_card_number');
  // One digit is not enough: '8' is turned down and '08' passes. The length is read only after the
  // missing test, which is what makes the non-null assertion hold.
  if (missing(f.selectedMonth) || f.selectedMonth!.length === 1) return fm('val_err_empty_card_date');
  // Two digits are required here as well, since the submit code puts '20' in front of them to form
  // the full year.
  if (missing(f.selectedYear) || f.selectedYear!.length === 1) return fm('val_err_empty_card_date');
  if (missing(f.cvc)) return fm('val_err_empty_card_cvv');
  // The order of the checks follows the order of the fields on the form, so the message points to
  // the first field from the top that needs attention.
  return null;
}

/**
 * A controlled form: each handler spreads the current fields and replaces one, so the values typed
 * elsewhere survive an edit. It shows no errors itself; the owner decides what to do with the
 * result of cardFieldError.
 */
export function CardForm({
  fields,
  onChange,
  onSubmit,
}: {
  fields: CardFields;
  onChange: (f: CardFields) => void;
  onSubmit: () => void;
}) {
  // the form tells a wrong field by an alert, so no error line; the fields keep their natural height
  const input = [styles.input, { borderBottomColor: color.c_d9dada, color: color.c_575656 }];
  // Spread into each field, so submitting from any of them runs the owner's onSubmit, the same
  // handler the pay button uses on the card screen.
  const shared = { noErrorLine: true, inputStyle: input, onSubmit };
  return (
    <View>
      <AppText style={[styles.heading, { color: color.c_575656 }]}>{fm('new_card_information')}</AppText>
      <Field
        {...shared}
        testID="card-owner"
        value={fields.cardOwner ?? ''}
        placeholder={fm('placeholder_card_owner')}
        autoComplete="off"
        onChangeText={(t) => onChange({ ...fields, cardOwner: t })}
      />
      <Field
        {...shared}
        testID="card-number"
        value={fields.cardNum ?? ''}
        placeholder={fm('placeholder_card_number')}
        keyboardType="number-pad"
        autoComplete="off"
        onChangeText={(t) => onChange({ ...fields, cardNum: maskCardNumber(t) })}
      />
      <View style={styles.row}>
        <Field
          {...shared}
          style={styles.rowField}
          testID="card-month"
          value={fields.selectedMonth ?? ''}
          placeholder={fm('placeholder_card_date_month')}
          keyboardType="number-pad"
          maxLength={2}
          onChangeText={(t) => onChange({ ...fields, selectedMonth: digitsOnly(t, 2) })}
        />
        <Field
          {...shared}
          style={styles.rowField}
          testID="card-year"
          value={fields.selectedYear ?? ''}
          placeholder={fm('placeholder_card_date_year')}
          keyboardType="number-pad"
          maxLength={2}
          onChangeText={(t) => onChange({ ...fields, selectedYear: digitsOnly(t, 2) })}
        />
        <Field
          {...shared}
          style={styles.rowField}
          testID="card-cvc"
          value={fields.cvc ?? ''}
          placeholder={fm('placeholder_card_cvc')}
          keyboardType="number-pad"
          maxLength={3}
          secure
          autoComplete="off"
          onChangeText={(t) => onChange({ ...fields, cvc: digitsOnly(t, 3) })}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: font.m, fontWeight: 'bold', margin: spaceKept.fifteen },
  input: {
    height: 'auto',
    fontSize: font.s,
    borderBottomWidth: 1,
    paddingVertical: space.s,
    marginHorizontal: spaceKept.fifteen,
    marginBottom: spaceKept.ten,
  },
  // a browser's input keeps its natural width inside a row unless it may shrink
  rowField: { flex: 1, minWidth: 0 },
  row: { flexDirection: 'row' },
});
