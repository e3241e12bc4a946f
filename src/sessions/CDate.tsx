// The date field of the staff range filter: a tap opens the platform's day picker.
import * as React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { VectorIcon } from '../components/VectorIcon';
import { DatePicker } from '../platform/datePicker';
import { color } from '../resources/colors';
import { formatDate, toDate } from '../resources/dates';
import { font, radius, spaceKept } from '../resources/tokens';

export interface CDateProps {
  /**
   * Text in the given format, not a Date; null shows the placeholder.
   */
  date: string | null;
  format?: string;
  placeholder?: string;
  height?: number;
  /**
   * Gets the picked day twice: as text in the field's format, ready to be passed back as date, and
   * as the Date itself.
   */
  onDateChange: (text: string, value: Date) => void;
  testID?: string;
}

export function CDate({
  date,
  format = 'DD.MM.YYYY',
  placeholder,
  height = 25,
  onDateChange,
  testID = 'cdate',
}: CDateProps) {
  const [open, setOpen] = React.useState(false);
  // An empty date, or text that toDate cannot read, gives the picker null instead of a day. With
  // the default format, '10.12.2026' is 10 December 2026.
  const value = date ? (toDate(date, format)?.toDate() ?? null) : null;
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={[st.field, { height, backgroundColor: color.c_ffffff, borderColor: color.c_a1d9f8 }]}
      >
        <AppText style={[st.text, { color: date ? color.c_575656 : color.c_b1b2b3 }]}>
          {date ?? placeholder ?? ''}
        </AppText>
        <VectorIcon family="FontAwesome" name="angle-down" size={16} color={color.c_b1b2b3} />
      </Pressable>
      <DatePicker
        visible={open}
        value={value}
        testID={`${testID}-picker`}
        onCancel={() => setOpen(false)}
        onConfirm={(day) => {
          // The picker is closed here because visible follows this state alone. The field keeps no
          // day itself: its text changes only when the parent passes a new date.
          setOpen(false);
          onDateChange(formatDate(day, format), day);
        }}
      />
    </>
  );
}

/**
 * The field fills the width its row leaves it; the height comes from the prop.
 */
const st = StyleSheet.create({
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: radius.xl,
    paddingHorizontal: spaceKept.ten,
  },
  text: { fontSize: font.s, fontWeight: '600' },
});
