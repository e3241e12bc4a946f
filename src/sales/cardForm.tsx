// The new-card fields and their checks, shared by both new-card forms. Nothing typed here is
// stored or logged; it lives in the form and the screens' parameters only.
import * as React from 'react';
import { Text, TextInput, View } from 'react-native';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { font, space } from '../resources/tokens';

export interface CardFields {
  cardOwner?: string;
  cardNum?: string;
  selectedMonth?: string;
  selectedYear?: string;
  cvc?: string;
}

/** Digits only, at most 16, grouped by four with a blank. */
export function maskCardNumber(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 16);
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ');
}

const digitsOnly = (t: string, max: number) => t.replace(/\D/g, '').slice(0, max);

/** The first failing check's message, or null. */
export function cardFieldError(f: CardFields): string | null {
  const missing = (v: string | undefined) => v === undefined || v === '';
  if (missing(f.cardOwner?.trim() === '' ? '' : f.cardOwner)) return fm('val_err_empty_card_owner');
  if (missing((f.cardNum ?? '').replace(/\s/g, ''))) return fm('val_err_empty_card_number');
  if (missing(f.selectedMonth) || f.selectedMonth!.length === 1) return fm('val_err_empty_card_date');
  if (missing(f.selectedYear) || f.selectedYear!.length === 1) return fm('val_err_empty_card_date');
  if (missing(f.cvc)) return fm('val_err_empty_card_cvv');
  return null;
}

export function CardForm({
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
    paddingVertical: space.m,
    marginHorizontal: space.xl,
    marginBottom: space.ml,
    color: color.c_575656,
  };
  // a browser's input keeps its natural width inside a row unless it may shrink
  const rowInput = [input, { flex: 1, minWidth: 0 }];
  return (
    <View>
      <Text style={{ fontSize: font.base, fontWeight: 'bold', color: color.c_575656, margin: space.xl }}>
        {fm('new_card_information')}
      </Text>
      <TextInput
        testID="card-owner"
        style={input}
        value={fields.cardOwner ?? ''}
        placeholder={fm('placeholder_card_owner')}
        autoComplete="off"
        onChangeText={(t) => onChange({ ...fields, cardOwner: t })}
        onSubmitEditing={onSubmit}
      />
      <TextInput
        testID="card-number"
        style={input}
        value={fields.cardNum ?? ''}
        placeholder={fm('placeholder_card_number')}
        keyboardType="number-pad"
        autoComplete="off"
        onChangeText={(t) => onChange({ ...fields, cardNum: maskCardNumber(t) })}
        onSubmitEditing={onSubmit}
      />
      <View style={{ flexDirection: 'row' }}>
        <TextInput
          testID="card-month"
          style={rowInput}
          value={fields.selectedMonth ?? ''}
          placeholder={fm('placeholder_card_date_month')}
          keyboardType="number-pad"
          maxLength={2}
          onChangeText={(t) => onChange({ ...fields, selectedMonth: digitsOnly(t, 2) })}
          onSubmitEditing={onSubmit}
        />
        <TextInput
          testID="card-year"
          style={rowInput}
          value={fields.selectedYear ?? ''}
          placeholder={fm('placeholder_card_date_year')}
          keyboardType="number-pad"
          maxLength={2}
          onChangeText={(t) => onChange({ ...fields, selectedYear: digitsOnly(t, 2) })}
          onSubmitEditing={onSubmit}
        />
        <TextInput
          testID="card-cvc"
          style={rowInput}
          value={fields.cvc ?? ''}
          placeholder={fm('placeholder_card_cvc')}
          keyboardType="number-pad"
          maxLength={3}
          secureTextEntry
          autoComplete="off"
          onChangeText={(t) => onChange({ ...fields, cvc: digitsOnly(t, 3) })}
          onSubmitEditing={onSubmit}
        />
      </View>
    </View>
  );
}
