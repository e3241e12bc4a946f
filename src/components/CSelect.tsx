/*
 * Draws a field showing the label of the selected record and, on a tap, opens a modal sheet
 * listing the records to choose from. The component itself remembers only whether the sheet is
 * open; the selection belongs to the parent, which passes it as selectedItem, and it is looked up
 * in items on each render. A tap on a row goes through choose, which reports the record's
 * identifying value if it differs and then closes the sheet. The field shows the new choice only
 * once the parent passes that value back.
 */
import * as React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, type DimensionValue } from 'react-native';
import { fm } from '../resources/intl';
import { color, sizes } from '../resources/colors';
import { VectorIcon } from './VectorIcon';
import { fixed, spaceKept } from '../resources/tokens';
import { componentsShade } from '../resources/shades';
import { AppText } from './AppText';
import { Button } from './Button';

/**
 * Records have no fixed shape; the label and value props name the fields to read, so one component
 * serves lists with different field names.
 */
export type SelectRecord = Record<string, unknown>;

export interface CSelectProps {
  items?: readonly SelectRecord[];
  /** Field of a record whose text is shown. */
  label?: string;
  /** Field of a record that identifies it. */
  value?: string;
  /**
   * The identifying value of the selected record, not the record itself; it is compared with the
   * field that the value prop names.
   */
  selectedItem?: unknown;
  placeholder?: string;
  header?: string;
  width?: DimensionValue;
  /**
   * Receives the identifying value with the type it has in the record, so a number stays a number
   * even if selectedItem came as text.
   */
  onSelectItem?: (value: unknown) => void;
}

const DARK = fixed.ink;
const LIGHT_GREY = componentsShade.muted;
const HEADER_GREY = componentsShade.surfaceGrey;

/**
 * Only undefined and null count as missing; 0, false and an empty string are real values that can
 * be selected.
 */
function hasValue(v: unknown): boolean {
  return v !== undefined && v !== null;
}

/** Identifying values match across number and decimal text (7 and "7"); no value matches nothing. */
export function sameValue(a: unknown, b: unknown): boolean {
  // Without this check two missing values would be equal under ===, and a record lacking the field
  // would look selected whenever nothing is.
  if (!hasValue(a) || !hasValue(b)) return false;
  if (a === b) return true;
  const scalar = (v: unknown) => typeof v === 'number' || typeof v === 'string';
  // Text is compared only across the two types, since two values of the same type were already
  // settled by === above. So 7 and "7" match, while 7 and "07" do not, because "7" and "07" differ
  // as text.
  return scalar(a) && scalar(b) && typeof a !== typeof b && String(a) === String(b);
}

/**
 * A missing label becomes an empty string instead of the word "undefined"; 0 is still shown as
 * "0".
 */
function text(v: unknown): string {
  return hasValue(v) ? String(v) : '';
}

export function CSelect({
  items = [],
  label = '',
  value = '',
  selectedItem,
  placeholder,
  header = 'Seçim yapınız',
  width = '100%',
  onSelectItem,
}: CSelectProps) {
  const [visible, setVisible] = React.useState(false);
  // The first match wins when several records share a value. If nothing matches, current is
  // undefined and the field shows the placeholder in grey.
  const current = items.find((item) => sameValue(item[value], selectedItem));
  const currentValue = current ? current[value] : undefined;

  // Closes the sheet whether or not anything is reported, so every tap on a row ends the choice.
  const choose = (item: SelectRecord) => {
    const picked = item[value];
    // Choosing the current record only closes the sheet.
    const differs = current ? !sameValue(picked, currentValue) : hasValue(picked);
    // With 7 selected, tapping a record whose value is "7" reports nothing. With no current
    // record, a tapped record is reported only if it has a value.
    if (differs) onSelectItem?.(picked);
    setVisible(false);
  };

  return (
    <>
      <Pressable
        testID="cselect-field"
        accessibilityRole="button"
        onPress={() => setVisible(true)}
        style={[styles.field, { width, borderColor: color.c_d9dada }]}
      >
        <AppText
          testID="cselect-text"
          numberOfLines={1}
          size="s"
          color={current ? DARK : LIGHT_GREY}
          style={styles.shrink}
        >
          {current ? text(current[label]) : placeholder}
        </AppText>
        <VectorIcon family="feather" name="chevron-down" size={24} color={LIGHT_GREY} />
      </Pressable>
      <Modal visible={visible} animationType="slide" onRequestClose={() => setVisible(false)}>
        <View testID="cselect-sheet" style={[styles.fill, { backgroundColor: color.c_ffffff }]}>
          {/* The header's grey runs up behind the status bar. */}
          <View style={styles.headerBand} />
          <View style={[styles.fill, { marginTop: sizes.topSpace }]}>
            <View style={[styles.header, { borderBottomColor: color.c_d9dada }]}>
              <Button
                variant="link"
                testID="cselect-back"
                label={fm('go_back')}
                onPress={() => setVisible(false)}
                size="m"
                style={styles.back}
              />
              <AppText
                testID="cselect-header"
                numberOfLines={1}
                weight="bold"
                size="m"
                color={DARK}
                style={styles.shrink}
              >
                {header}
              </AppText>
              <View style={styles.balance} />
            </View>
            <ScrollView
              style={{ height: sizes.safeAreaHeight - 48, backgroundColor: color.c_ffffff }}
              bounces={false}
              showsVerticalScrollIndicator={false}
              showsHorizontalScrollIndicator={false}
            >
              {items.map((item, i) => {
                // Rows are compared by value, not by record identity, so records sharing the
                // selected value are all highlighted.
                const chosen = current !== undefined && sameValue(item[value], currentValue);
                return (
                  <Pressable
                    key={i}
                    testID={`cselect-row-${i}`}
                    accessibilityRole="button"
                    aria-selected={chosen}
                    onPress={() => choose(item)}
                    style={[styles.row, { borderBottomColor: color.c_ececec }]}
                  >
                    <AppText numberOfLines={1} size="m" color={chosen ? color.c_009ee3 : DARK}>
                      {text(item[label])}
                    </AppText>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The header height of 48 is also subtracted from safeAreaHeight to size the list, so change both
 * together. The empty balance box is as wide as the back button's minimum, 48, which lets
 * space-between keep the title near the middle; a wider back label shifts it.
 */
const styles = StyleSheet.create({
  field: {
    height: 40,
    borderWidth: 1,
    paddingHorizontal: spaceKept.ten,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  shrink: { flexShrink: 1 },
  fill: { flex: 1 },
  headerBand: { position: 'absolute', top: 0, left: 0, right: 0, height: 90, backgroundColor: HEADER_GREY },
  header: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: HEADER_GREY,
    borderBottomWidth: 1,
  },
  back: { height: 48, justifyContent: 'center', paddingHorizontal: spaceKept.ten, minWidth: 48 },
  balance: { width: 48, height: 48 },
  row: { height: 48, justifyContent: 'center', paddingHorizontal: spaceKept.ten, borderBottomWidth: 1 },
});

export default CSelect;
