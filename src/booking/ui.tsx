// Pieces only the booking screens draw: their own header, pictures with the online mark, the
// step rows and the step buttons, the rules sheet and tick, package rows, the summary band, the
// result texts, the time tiles and the choice sheet. Palette colours are read when drawn.
import * as React from 'react';
import { FlatList, Image, Modal, Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { AppText } from '../components/AppText';
import { Button, type ButtonPairProps, type ButtonProps } from '../components/Button';
import { Checkbox } from '../components/Checkbox';
import { Icon } from '../components/Icon';
import { TrainerAvatar } from '../components/TrainerAvatar';
import { VectorIcon } from '../components/VectorIcon';
import { Constants } from '../core/Constants';
import { assets, color, sizes } from '../resources/colors';
import { formatDate } from '../resources/dates';
import { fm } from '../resources/intl';
import { light } from '../resources/styles';
import { fixed, font, height, radius, space, spaceKept, fontKept } from '../resources/tokens';
import type { MemberPackage, TimeRow } from './bookingRecords';
import { slotTexts } from './slotTimes';

const layout = StyleSheet.create({
  backLink: { height: height.field, flexDirection: 'row', alignItems: 'center' },
  headerTitle: { position: 'absolute', right: spaceKept.ten, bottom: spaceKept.ten },
  caption: { fontSize: font.m, marginHorizontal: spaceKept.fifteen, marginVertical: spaceKept.ten },
  stepRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: spaceKept.fifteen,
    borderBottomWidth: 1,
  },
  onlineBadge: { width: 40, height: 22, marginRight: space.s },
  rulesTitle: { fontSize: font.xl, fontWeight: 'bold', margin: spaceKept.fifteen },
  rulesText: { flex: 1, marginHorizontal: spaceKept.fifteen },
  rulesLine: { flexDirection: 'row', alignItems: 'center', marginTop: spaceKept.fifteen },
  packageRow: { flexDirection: 'row', alignItems: 'center', padding: space.m, borderBottomWidth: 1 },
  labelRow: { flexDirection: 'row', paddingVertical: spaceKept.two },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', padding: spaceKept.five },
  tileBox: { width: '23%', margin: '1%' },
  tile: {
    width: '23%',
    margin: '1%',
    borderRadius: radius.ml,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetTitle: { fontSize: fontKept.twentyTwo, fontWeight: 'bold', textAlign: 'center', margin: spaceKept.thirty },
  banner: { padding: spaceKept.fifteen },
  cardButton: { padding: space.s },
  smallButton: { paddingHorizontal: spaceKept.ten, paddingVertical: spaceKept.six, marginTop: space.xs },
  fill: { flex: 1 },
  picture: { marginRight: spaceKept.ten },
  rulesOpen: { marginLeft: spaceKept.ten },
  underline: { textDecorationLine: 'underline' },
  bandText: { marginBottom: spaceKept.two },
  label: { width: 140 },
  prompt: { margin: spaceKept.ten },
  resultText: { marginTop: spaceKept.ten },
  explanation: { marginTop: space.xl },
  sheetTop: { height: 60 },
  resultButtons: { flexDirection: 'row', height: height.bar },
  pictureImage: { borderRadius: radius.xl },
  onlineMark: { position: 'absolute', bottom: spaceKept.five, right: spaceKept.ten },
  compactHeader: { height: height.field, paddingTop: space.none },
  topLine: { borderTopWidth: 1 },
});

/** The own header of several booking screens: back link at the left, title at the right. */
export function OwnHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <View testID="own-header" style={[light.headerCont, Constants.hideHeader ? layout.compactHeader : null]}>
      <Pressable testID="own-header-back" accessibilityRole="button" onPress={onBack} style={layout.backLink}>
        <VectorIcon family="Entypo" name="chevron-thin-left" size={24} color={color.c_009ee3} />
        <AppText size="nineteen" color={color.c_009ee3}>
          {fm('go_back')}
        </AppText>
      </Pressable>
      <AppText
        testID="own-header-title"
        numberOfLines={1}
        variant="body"
        weight="bold"
        size="xxl"
        style={layout.headerTitle}
      >
        {fm(title)}
      </AppText>
    </View>
  );
}

export function Caption({ text }: { text: string }) {
  return (
    <AppText testID="caption" variant="body" style={layout.caption}>
      {text}
    </AppText>
  );
}

/** A trainer's picture (base64 PNG) or the placeholder, with the online mark over its corner. */
export function Picture({
  picture,
  online,
  size = -4,
  icon,
}: {
  picture?: string | null;
  online?: boolean;
  size?: number;
  icon?: string;
}) {
  const side = size === -4 ? (sizes.windowWidth - 20) / 4 : size;
  return (
    <View style={[layout.picture, { width: side, height: side }]}>
      {picture ? (
        <Image
          testID="trainer-picture"
          source={{ uri: `data:image/png;base64,${picture}` }}
          style={[layout.pictureImage, { width: side, height: side }]}
        />
      ) : (
        <TrainerAvatar
          size={size}
          borderColor={color.c_d9dada}
          borderRadius={radius.xl}
          iconSize={size === -4 ? 46 : 24}
          backgroundColor={color.c_ffffff}
          iconColor={color.c_d9dada}
          iconName={icon}
        />
      )}
      {online ? (
        <Image
          testID="online-mark"
          source={{ uri: assets.online_img }}
          style={[layout.onlineMark, { width: side * 0.4, height: (side * 0.4 * 9) / 16 }]}
        />
      ) : null}
    </View>
  );
}

/** The booking steps' tick box: white, its inner square in the accent blue. */
export function PickBox({ checked, onPress, testID }: { checked: boolean; onPress?: () => void; testID?: string }) {
  return <Checkbox testID={testID} checked={checked} onPress={onPress} background={color.c_ffffff} />;
}

/** Cancel (a quarter) beside the main button (three quarters), at the foot of a step. */
export const stepLook = { cancelWidth: '25%', height: height.bar } satisfies Partial<ButtonPairProps>;

/** The one white button across the foot of a step, a line above it; read when drawn for the palette. */
export function fullLook(): Partial<ButtonProps> {
  return {
    height: height.bar,
    fill: color.c_ffffff,
    textColor: color.c_6e6e6e,
    style: [layout.topLine, { borderColor: color.c_d9dada }],
  };
}

/** A plain form button: framed, the text centred in size 16. */
export function formLook(): Partial<ButtonProps> {
  return {
    width: '100%',
    height: height.field,
    radius: radius.s,
    borderColor: color.c_d9dada,
    fill: color.c_ffffff,
    textColor: color.c_575656,
    size: 'm',
  };
}

/** The form button of the main action, filled and framed in its blue. */
export function formMainLook(): Partial<ButtonProps> {
  return { ...formLook(), fill: color.c_a1d9f8, borderColor: color.c_a1d9f8 };
}

/** The bold link of a result page to the member's reservations; read when drawn for the palette. */
export function reservationsLinkLook() {
  return {
    variant: 'link',
    testID: 'go-reservations',
    label: fm('go_to_reservations2'),
    textColor: color.c_575656,
    bold: true,
  } satisfies Partial<ButtonProps>;
}

/** A row that opens a step (right arrow) or a chosen row that opens its list again (down arrow). */
export function StepRow({
  title,
  onPress,
  chosen,
  online,
  testID,
  muted,
}: {
  title: string;
  onPress: () => void;
  chosen?: boolean;
  online?: boolean;
  testID?: string;
  muted?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[layout.stepRow, { borderColor: color.c_d9dada, backgroundColor: color.c_ffffff }]}
    >
      {online ? <Image testID="online-badge" source={{ uri: assets.online_img }} style={layout.onlineBadge} /> : null}
      <AppText numberOfLines={1} color={muted || chosen ? color.c_878786 : color.c_575656} style={layout.fill}>
        {title}
      </AppText>
      <Icon
        name={chosen ? 'icon-arrow-down' : 'icon-arrow-right'}
        size={16}
        color={chosen ? color.c_878786 : color.c_575656}
      />
    </Pressable>
  );
}

/** The reservation rules on a full sheet. */
export function RulesSheet({ visible, rules, onClose }: { visible: boolean; rules: string; onClose: () => void }) {
  return (
    <Modal visible={visible} transparent={false} animationType="slide" onRequestClose={onClose}>
      <View testID="rules-sheet" style={[layout.fill, { backgroundColor: color.c_ffffff }]}>
        <AppText variant="body" style={layout.rulesTitle}>
          {fm('reservation_rules')}
        </AppText>
        <ScrollView style={layout.rulesText}>
          <AppText testID="rules-text" variant="body">
            {rules}
          </AppText>
        </ScrollView>
        <Button {...fullLook()} testID="rules-close" label={fm('close')} onPress={onClose} />
      </View>
    </Modal>
  );
}

/** The rules tick and its label, which opens the sheet. */
export function RulesLine({
  checked,
  onToggle,
  onOpen,
}: {
  checked: boolean;
  onToggle: () => void;
  onOpen: () => void;
}) {
  return (
    <View style={layout.rulesLine}>
      <PickBox testID="rules-check" checked={checked} onPress={onToggle} />
      <Button
        testID="rules-open"
        variant="link"
        label={fm('i_have_read_the_reservation_rules')}
        onPress={onOpen}
        style={layout.rulesOpen}
        labelStyle={[{ color: color.c_575656 }, layout.underline]}
      />
    </View>
  );
}

/** One of the member's packages with its tick. */
export function PackageRow({ pkg, checked, onPress }: { pkg: MemberPackage; checked: boolean; onPress?: () => void }) {
  return (
    <Pressable
      testID={`package-${pkg.packageID}`}
      onPress={onPress}
      style={[layout.packageRow, { borderColor: color.c_d9dada }]}
    >
      <View style={layout.fill}>
        <PackageLines pkg={pkg} />
      </View>
      <PickBox checked={checked} onPress={onPress} />
    </Pressable>
  );
}

export function PackageLines({
  pkg,
  end,
}: {
  pkg: Pick<MemberPackage, 'packageName' | 'remainingCredit' | 'endDate'>;
  end?: string;
}) {
  return (
    <>
      <AppText variant="body" weight="bold">
        {pkg.packageName}
      </AppText>
      <AppText variant="body">{fm('remaining_credit', { a: String(pkg.remainingCredit ?? '') })}</AppText>
      <AppText variant="body">{fm('expiration', { a: end ?? formatDate(pkg.endDate, 'DD MMMM YYYY') })}</AppText>
    </>
  );
}

/** The summary band's box, its colour read from the palette now. */
export function band(): ViewStyle {
  return {
    backgroundColor: color.c_dbe283,
    padding: spaceKept.fifteen,
    marginHorizontal: spaceKept.ten,
    borderRadius: radius.xl,
  };
}

/** The green panel of a result page, its colour read from the palette now. */
export function resultPanel(): ViewStyle {
  return { flex: 1, borderRadius: radius.pill, margin: spaceKept.ten, backgroundColor: color.c_dbe283 };
}

export function BandText({ children, bold, testID }: { children: React.ReactNode; bold?: boolean; testID?: string }) {
  return (
    <AppText testID={testID} variant="body" weight={bold ? 'bold' : 'regular'} style={layout.bandText}>
      {children}
    </AppText>
  );
}

/** A label and its value, one row of a participant card. */
export function LabelRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={layout.labelRow}>
      <AppText color={color.c_878786} style={layout.label}>
        {fm(label)}
      </AppText>
      <AppText variant="body" style={layout.fill}>
        {value}
      </AppText>
    </View>
  );
}

/** The prompt and the member's packages, one of them ticked. */
export function PackageList({
  items,
  selected,
  onSelect,
}: {
  items: readonly MemberPackage[];
  selected: MemberPackage | null;
  onSelect: (p: MemberPackage) => void;
}) {
  return (
    <>
      <AppText variant="body" weight="bold" style={layout.prompt}>
        {fm('please_select_package')}
      </AppText>
      <FlatList
        data={items}
        keyExtractor={(it, i) => `${it.packageID}-${i}`}
        renderItem={({ item }) => (
          <PackageRow
            pkg={item}
            checked={!!selected && selected.packageID === item.packageID}
            onPress={() => onSelect(item)}
          />
        )}
      />
    </>
  );
}

/** The congratulation of a booking's result and the backend's explanation under it. */
export function ResultTexts({ explanation }: { explanation?: string }) {
  return (
    <>
      <AppText variant="body" size="twentyEight" weight="bold" align="center">
        {fm('congratulations')}
      </AppText>
      <AppText testID="result-text" variant="body" align="center" style={layout.resultText}>
        {fm('waitlist_result_text')}
      </AppText>
      {explanation ? (
        <AppText testID="result-explanation" variant="body" align="center" style={layout.explanation}>
          {explanation}
        </AppText>
      ) : null}
    </>
  );
}

/** The tile grid of a day's free times, four to a row. */
export function TimeGrid({ times, onPress }: { times: TimeRow[]; onPress: (t: TimeRow) => void }) {
  return (
    <View testID="time-grid" style={layout.tiles}>
      {times.map((t, i) => {
        const label = slotTexts(t, 0).timeStart;
        return (
          <Button
            key={`${label}-${i}`}
            testID={`time-${label}`}
            label={label}
            onPress={() => onPress(t)}
            height={44}
            fill={fixed.transparent}
            textColor={color.c_575656}
            borderColor={color.c_d9dada}
            radius={radius.ml}
            style={layout.tileBox}
          />
        );
      })}
    </View>
  );
}

/** A tile of the area slots: its start over its end. */
export function SlotTile({
  top,
  bottom,
  onPress,
  testID,
}: {
  top: string;
  bottom: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[layout.tile, { height: 50, borderColor: color.c_d9dada }]}
    >
      <AppText variant="body">{top}</AppText>
      <AppText variant="body">{bottom}</AppText>
    </Pressable>
  );
}

export const tileGrid = layout.tiles;

/** A full sheet of choice rows with a close button at the bottom. */
export function ChoiceSheet({
  visible,
  title,
  rows,
  onClose,
  testID,
}: {
  visible: boolean;
  title?: string;
  rows: { label: string; onPress: () => void; testID: string }[];
  onClose: () => void;
  testID: string;
}) {
  return (
    <Modal visible={visible} transparent={false} onRequestClose={onClose}>
      <View testID={testID} style={[layout.fill, { backgroundColor: color.c_ffffff }]}>
        {title ? (
          <AppText variant="body" style={layout.sheetTitle}>
            {title}
          </AppText>
        ) : (
          <View style={layout.sheetTop} />
        )}
        {rows.map((r) => (
          <StepRow key={r.testID} testID={r.testID} title={r.label} onPress={r.onPress} />
        ))}
        <View style={layout.fill} />
        <Button {...fullLook()} testID={`${testID}-close`} label={fm('close')} onPress={onClose} />
      </View>
    </Modal>
  );
}

/** The heading band of the online-lesson pages. */
export function Banner({ text }: { text: string }) {
  return (
    <View style={[layout.banner, { backgroundColor: color.c_a1d9f8 }]}>
      <AppText variant="body" size="twentySix">
        {text}
      </AppText>
    </View>
  );
}

/** The small button of a participant card or a reservation row (edit, delete, pick a member, join). */
export const cardLook = { compact: true, radius: radius.s, style: layout.cardButton } satisfies Partial<ButtonProps>;

/** The small framed button of a reservation row (join, participants, pay, cancel); its colour is given where drawn. */
export const smallLook = {
  compact: true,
  radius: radius.s,
  fill: fixed.transparent,
  size: 'xs',
  style: layout.smallButton,
} satisfies Partial<ButtonProps>;
