import { DayPickerModal } from './dayPickerModal';
import type { DatePickerComponent } from './datePicker.types';

export type * from './datePicker.types';

// Browsers have no day dialog that takes Turkish captions: the in-app month page.
export const DatePicker: DatePickerComponent = DayPickerModal;
