// The card fields of the plan-card, renewal-card and recurring new-card forms. What is typed
// lives in the form's state only; it is never stored or logged.
import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { Field } from '../components/Field';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { space, fontKept } from '../resources/tokens';
import { groupCardNumber, onlyDigits, type CardFields } from './cards';

/**
 * Draws the five card inputs without keeping any state: each value comes from fields and each edit
 * goes out through onChange. The form does not judge whether the card is complete; onSubmit leaves
 * that to the screen using it.
 */
export function CardFieldsForm({
  fields,
  onChange,
  onSubmit,
}: {
  fields: CardFields;
  /**
   * Receives the complete set of fields, not just the changed one, so a state setter can be passed
   * directly.
   */
  onChange: (f: CardFields) => void;
  /**
   * Wired to every input, so submitting from any of them starts the same action as the screen's
   * own button.
   */
  onSubmit: () => void;
}) {
  // read when drawn: the club's palette may change after load
  const input = [styles.input, { borderColor: color.c_d9dada, color: color.c_575656 }];
  // Copies the fields of the current draw and replaces one. The parent has to pass the new object
  // back, or the next edit would start from the old values and drop this one.
  const set = (key: keyof CardFields, value: string) => onChange({ ...fields, [key]: value });
  // Typed text goes through groupCardNumber or onlyDigits before it is handed on, so the inputs
  // show the cleaned value; the owner's name is passed as typed. The number's limit of 19
  // characters fits 16 digits in four groups with three spaces between them (16 + 3).
  return (
    <View>
      <Field
        testID="card-owner"
        inputStyle={input}
        noErrorLine
        value={fields.cardOwner}
        placeholder={fm('placeholder_card_owner')}
        autoComplete="off"
        onChangeText={(t) => set('cardOwner', t)}
        onSubmit={onSubmit}
      />
      <Field
        testID="card-number"
        inputStyle={input}
        noErrorLine
        value={fields.cardNum}
        placeholder={fm('placeholder_card_number')}
        keyboardType="number-pad"
        autoComplete="off"
        maxLength={19}
        onChangeText={(t) => set('cardNum', groupCardNumber(t))}
        onSubmit={onSubmit}
      />
      <View style={styles.row}>
        <Field
          testID="card-month"
          style={[styles.rowField, styles.gap]}
          inputStyle={input}
          noErrorLine
          value={fields.selectedMonth}
          placeholder={fm('placeholder_card_date_month')}
          keyboardType="number-pad"
          maxLength={2}
          onChangeText={(t) => set('selectedMonth', onlyDigits(t, 2))}
          onSubmit={onSubmit}
        />
        <Field
          testID="card-year"
          style={[styles.rowField, styles.gap]}
          inputStyle={input}
          noErrorLine
          value={fields.selectedYear}
          placeholder={fm('placeholder_card_date_year')}
          keyboardType="number-pad"
          maxLength={2}
          onChangeText={(t) => set('selectedYear', onlyDigits(t, 2))}
          onSubmit={onSubmit}
        />
        <Field
          testID="card-cvc"
          style={styles.rowField}
          inputStyle={input}
          noErrorLine
          value={fields.cvc}
          placeholder={fm('placeholder_card_cvc')}
          keyboardType="number-pad"
          maxLength={3}
          secure
          autoComplete="off"
          onChangeText={(t) => set('cvc', onlyDigits(t, 3))}
          onSubmit={onSubmit}
        />
      </View>
    </View>
  );
}

/**
 * Holds sizes and layout only. The palette colours are added in the component, because these
 * styles are created once when the module loads.
 */
const styles = StyleSheet.create({
  // the plain input's own height, a line under it
  input: {
    height: 'auto',
    borderBottomWidth: 1,
    paddingVertical: space.s,
    marginBottom: space.m,
    fontSize: fontKept.fifteen,
  },
  row: { flexDirection: 'row' },
  // a browser's input keeps its natural width inside a row unless it may shrink
  rowField: { flex: 1, minWidth: 0, width: 'auto' },
  gap: { marginRight: space.s },
});
