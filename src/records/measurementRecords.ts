// The body-composition records the measurements screen and its sections read.
export interface Measurement {
  measurementID?: number;
  measurementDate?: string;
  measurementDateFormatted?: string;
  gender?: number | string;
  bodyTypeName?: string;
  age?: number;
  heightCM?: number | string;
  weightKG?: number;
  bmi?: number;
  fatPercent?: number;
  fatKG?: number;
  tbwPercent?: number;
  tbwKG?: number;
  muscleKG?: number;
  leftArmFatPercent?: number;
  leftArmFatKG?: number;
  leftArmMuscleKG?: number;
  rightArmFatPercent?: number;
  rightArmFatKG?: number;
  rightArmMuscleKG?: number;
  trunkFatPercent?: number;
  trunkFatKG?: number;
  trunkMuscleKG?: number;
  leftLegFatPercent?: number;
  leftLegFatKG?: number;
  leftLegMuscleKG?: number;
  rightLegFatPercent?: number;
  rightLegFatKG?: number;
  rightLegMuscleKG?: number;
  tbwPercentLow?: number;
  tbwPercentHigh?: number;
  fatPercentLow?: number;
  fatPercentHigh?: number;
  bmiLow?: number;
  bmiHigh?: number;
  /**
   * Because of this index signature, an undeclared name still type-checks on a record and reads as
   * unknown, so such a value must be narrowed before use.
   */
  [other: string]: unknown;
}

export interface SpecialMeasurement {
  groupName: string;
  fieldName: string;
  fieldValue: string | number;
  unit: string;
  notes?: string | null;
  /**
   * The type may arrive as a number or as text, which is why isChartable tests strictly for both
   * forms; a text such as "01" counts as neither.
   */
  fieldType: number | string;
  fieldID: number;
}

export interface SpecialMeasurementPoint {
  fieldValue: string | number;
  measurementDate: string;
}

/** A picker entry: its catalogue label key and the `Measurement` field it stands for. */
export interface FieldEntry {
  key: string;
  /**
   * The index signature on Measurement widens its keyof to string and number, so this type amounts
   * to string and the compiler does not check the spelling of a field name.
   */
  field: keyof Measurement & string;
}

export const COMPARISON_FIELDS: readonly FieldEntry[] = [
  { key: 'height', field: 'heightCM' },
  { key: 'weight', field: 'weightKG' },
  { key: 'body_mass_index', field: 'bmi' },
  { key: 'fat_ratio', field: 'fatPercent' },
  { key: 'fat_kg', field: 'fatKG' },
  { key: 'fluid_ratio', field: 'tbwPercent' },
  { key: 'fluid_kg', field: 'tbwKG' },
  { key: 'muscle_kg', field: 'muscleKG' },
];

/**
 * Six of the eight entries remain, without heightCM and bmi. Their order comes from
 * COMPARISON_FIELDS, not from the names listed here, and a new comparison field stays out until
 * its name is added to this list too.
 */
export const HISTORY_FIELDS: readonly FieldEntry[] = COMPARISON_FIELDS.filter((f) =>
  ['weightKG', 'fatPercent', 'fatKG', 'tbwPercent', 'tbwKG', 'muscleKG'].includes(f.field),
);

/** Chartable extra fields: `fieldType` 1, as a number or as the text "1". */
export const isChartable = (m: SpecialMeasurement): boolean => m.fieldType === 1 || m.fieldType === '1';
