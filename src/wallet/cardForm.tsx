// The card fields of the plan-card, renewal-card and recurring new-card forms, and their checks.
// What is typed lives in the form's state only; it is never stored or logged.
import * as React from 'react';
import { TextInput, View } from 'react-native';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';

export interface CardFields {
  cardOwner: string;
  cardNum: string;
  selectedMonth: string;
  selectedYear: string;
  cvc: string;
}

export const emptyCard: CardFields = { cardOwner: '', cardNum: '', selectedMonth: '', selectedYear: '', cvc: '' };

/** Digits only, at most 16, in groups of four. */
export function groupCardNumber(text: string): string {
  return text
    .replace(/\D/g, '')
    .slice(0, 16)
    .replace(/(\d{4})(?=\d)/g, '$1 ');
}

export const cardDigits = (cardNum: string) => cardNum.replace(/\s/g, '');

/** The first four digits, " **** **** ", the last four. */
export const cardMask = (cardNum: string) => {
  const d = cardDigits(cardNum);
  return `${d.slice(0, 4)} **** **** ${d.slice(-4)}`;
};

/**
 * The first failing check as a message key, or null. With `fullDate` a month or year of one
 * digit fails too (the recurring order asks for both digits).
 */
export function cardError(f: CardFields, fullDate = false): string | null {
  const short = (v: string) => v === '' || (fullDate && v.length === 1);
  if (f.cardOwner === '') return 'val_err_empty_card_owner';
  if (cardDigits(f.cardNum) === '') return 'val_err_empty_card_number';
  if (short(f.selectedMonth) || short(f.selectedYear)) return 'val_err_empty_card_date';
  if (f.cvc === '') return 'val_err_empty_card_cvv';
  return null;
}

const only = (t: string, max: number) => t.replace(/\D/g, '').slice(0, max);

export function CardFieldsForm({
  fields,
  onChange,
  onSubmit,
}: {
  fields: CardFields;
  onChange: (f: CardFields) => void;
  onSubmit: () => void;
}) {
  const input = {
    borderBottomWidth: 1,
    borderColor: color.c_d9dada,
    paddingVertical: 8,
    marginBottom: 12,
    color: color.c_575656,
    fontSize: 15,
  } as const;
  const set = (key: keyof CardFields, value: string) => onChange({ ...fields, [key]: value });
  // a browser's input keeps its natural width inside a row unless it may shrink
  const rowInput = { flex: 1, minWidth: 0 } as const;
  return (
    <View>
      <TextInput
        testID="card-owner"
        style={input}
        value={fields.cardOwner}
        placeholder={fm('placeholder_card_owner')}
        autoComplete="off"
        onChangeText={(t) => set('cardOwner', t)}
        onSubmitEditing={onSubmit}
      />
      <TextInput
        testID="card-number"
        style={input}
        value={fields.cardNum}
        placeholder={fm('placeholder_card_number')}
        keyboardType="number-pad"
        autoComplete="off"
        maxLength={19}
        onChangeText={(t) => set('cardNum', groupCardNumber(t))}
        onSubmitEditing={onSubmit}
      />
      <View style={{ flexDirection: 'row' }}>
        <TextInput
          testID="card-month"
          style={[input, rowInput, { marginRight: 8 }]}
          value={fields.selectedMonth}
          placeholder={fm('placeholder_card_date_month')}
          keyboardType="number-pad"
          maxLength={2}
          onChangeText={(t) => set('selectedMonth', only(t, 2))}
          onSubmitEditing={onSubmit}
        />
        <TextInput
          testID="card-year"
          style={[input, rowInput, { marginRight: 8 }]}
          value={fields.selectedYear}
          placeholder={fm('placeholder_card_date_year')}
          keyboardType="number-pad"
          maxLength={2}
          onChangeText={(t) => set('selectedYear', only(t, 2))}
          onSubmitEditing={onSubmit}
        />
        <TextInput
          testID="card-cvc"
          style={[input, rowInput]}
          value={fields.cvc}
          placeholder={fm('placeholder_card_cvc')}
          keyboardType="number-pad"
          maxLength={3}
          secureTextEntry
          autoComplete="off"
          onChangeText={(t) => set('cvc', only(t, 3))}
          onSubmitEditing={onSubmit}
        />
      </View>
    </View>
  );
}

/** The provision notice shown before a card goes to the pre-authorisation page. */
export const PROVISION_TEXTS = ['provision_warning_text', 'provision_warning_text1'] as const;
