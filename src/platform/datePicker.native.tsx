import { DayPickerModal } from './dayPickerModal';
import type { DatePickerComponent } from './datePicker.types';

export type * from './datePicker.types';

// No native date-time picker module is bundled; the same in-app month page serves both systems.
export const DatePicker: DatePickerComponent = DayPickerModal;
