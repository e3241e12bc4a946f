import type * as React from 'react';

export interface DatePickerProps {
  /** The picker is open while true. */
  visible: boolean;
  /** The day marked when the picker opens; null marks today. Kept within the bounds. */
  value: Date | null;
  /** Earliest and latest day the user may choose (by calendar day); none by default. */
  minimumDate?: Date;
  maximumDate?: Date;
  /** The confirmed day ("Seç"), at local midnight. */
  onConfirm: (day: Date) => void;
  /** Closed without a choice ("Vazgeç", or the back key / Escape). */
  onCancel: () => void;
  testID?: string;
}

/** A day picker (no time part) in Turkish, with the buttons "Seç" and "Vazgeç". */
export type DatePickerComponent = (props: DatePickerProps) => React.ReactElement | null;
