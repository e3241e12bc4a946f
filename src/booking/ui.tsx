// Pieces the booking screens share: their own header, pictures with the online mark, check
// boxes, the bottom button pair, the rules sheet, package rows, and how an answer handed to a
// screen is read where a Part takes its data whatever its `isSuccessful`.
import * as React from 'react';
import { FlatList, Image, Modal, Pressable, ScrollView, Text, View, type ViewStyle } from 'react-native';
import { TrainerAvatar } from '../components/TrainerAvatar';
import { Icon } from '../components/Icon';
import { VectorIcon } from '../components/VectorIcon';
import { Constants } from '../core/Constants';
import { Sabitler } from '../core/Sabitler';
import { isRecord } from '../core/records';
import { store } from '../core/store';
import { showAlert, type AlertButton } from '../platform/alert';
import { assets, color, sizes } from '../resources/colors';
import { formatDate } from '../resources/dates';
import { fm } from '../resources/intl';
import { light } from '../resources/styles';
import type { MemberPackage } from './records';
import { listOf, type Envelope, type Outcome } from '../core/answers';
import type { Load } from '../core/useRequest';

/** The part of the stack navigator the booking screens use. */
export interface BookingNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  popToTop?(): void;
  replace?(name: string, params?: object): void;
  reset?(state: { index: number; routes: { name: string; params?: object }[] }): void;
}

export interface BookingScreenProps<P = Record<string, unknown>> {
  navigation: BookingNavigation;
  route?: { name?: string; params?: P };
}

export function paramsOf<P>(props: BookingScreenProps<P>): Partial<P> {
  const p = props.route?.params;
  return (p && typeof p === 'object' ? p : {}) as Partial<P>;
}

export function popToTop(navigation: BookingNavigation): void {
  if (navigation.popToTop) navigation.popToTop();
  else navigation.goBack();
}

export function warn(text: string, buttons?: AlertButton[]): void {
  showAlert(fm('warning'), text, buttons, { cancelable: false });
}

import { handedOver } from '../core/answers';
export { handedOver };

/** The backend's text of a refusal the screen shows; a body without one still says something. */
export function refusalMessage(e: Pick<Envelope, 'errorMessage'>): string {
  return e.errorMessage || fm('a_system_error_occurred');
}

/** A successful answer without what the screen needs: the screen's failure, said as such. */
export function answerMissing(): void {
  warn(fm('a_system_error_occurred'));
}

/** The list a load brought, also from a refusal the client passed through; null while none has come. */
export function handedList<T>(load: Pick<Load<unknown>, 'outcome'>): T[] | null {
  const e = load.outcome ? handedOver(load.outcome) : null;
  return e ? listOf<T>(e.data) : null;
}

/** The rules text a load brought, also from a refusal the client passed through; "" otherwise. */
export function rulesOf(load: Pick<Load<unknown>, 'outcome'>): string {
  const d = load.outcome ? handedOver(load.outcome)?.data : undefined;
  return typeof d === 'string' ? d : '';
}

/** The information alert whose single button goes on. */
export function infoThen(text: string, then: () => void): void {
  showAlert(fm('info_warning'), text, [{ text: fm('ok'), onPress: then }], { cancelable: false });
}

/** The own header of several booking screens: back link at the left, title at the right. */
export function OwnHeader({ title, onBack }: { title: string; onBack: () => void }) {
  const compact: ViewStyle | null = Constants.hideHeader ? { height: 48, paddingTop: 0 } : null;
  return (
    <View testID="own-header" style={[light.headerCont, compact]}>
      <Pressable
        testID="own-header-back"
        accessibilityRole="button"
        onPress={onBack}
        style={{ height: 48, flexDirection: 'row', alignItems: 'center' }}
      >
        <VectorIcon family="Entypo" name="chevron-thin-left" size={24} color={color.c_009ee3} />
        <Text style={[light.defaultFontSize, { color: color.c_009ee3 }]}>{fm('go_back')}</Text>
      </Pressable>
      <Text
        testID="own-header-title"
        numberOfLines={1}
        style={[light.bold, light.h4text, { color: color.c_575656, position: 'absolute', right: 10, bottom: 10 }]}
      >
        {fm(title)}
      </Text>
    </View>
  );
}

export function Caption({ text }: { text: string }) {
  return (
    <Text testID="caption" style={{ fontSize: 16, color: color.c_575656, marginHorizontal: 15, marginVertical: 10 }}>
      {text}
    </Text>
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
    <View style={{ width: side, height: side, marginRight: 10 }}>
      {picture ? (
        <Image
          testID="trainer-picture"
          source={{ uri: `data:image/png;base64,${picture}` }}
          style={{ width: side, height: side, borderRadius: 10 }}
        />
      ) : (
        <TrainerAvatar
          size={size}
          borderColor={color.c_d9dada}
          borderRadius={10}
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
          style={{ position: 'absolute', width: side * 0.4, height: (side * 0.4 * 9) / 16, bottom: 5, right: 10 }}
        />
      ) : null}
    </View>
  );
}

export function CheckBox({ checked, onPress, testID }: { checked: boolean; onPress?: () => void; testID?: string }) {
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={checked}
      onPress={onPress}
      style={{
        width: 25,
        height: 25,
        borderWidth: 1,
        borderColor: color.c_d9dada,
        backgroundColor: color.c_ffffff,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {checked ? (
        <View
          testID={testID ? `${testID}-mark` : undefined}
          style={{ width: 19, height: 19, backgroundColor: color.c_009ee3 }}
        />
      ) : null}
    </Pressable>
  );
}

/** Cancel (a quarter) beside the main button (three quarters). */
export function ButtonPair({
  onCancel,
  onContinue,
  label = 'continue',
  cancelLabel = 'cancel',
}: {
  onCancel: () => void;
  onContinue: () => void;
  label?: string;
  cancelLabel?: string;
}) {
  return (
    <View style={{ flexDirection: 'row', height: 58 }}>
      <Pressable
        testID="btn-cancel"
        accessibilityRole="button"
        onPress={onCancel}
        style={{
          width: '25%',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: color.c_ffffff,
          borderTopWidth: 1,
          borderColor: color.c_d9dada,
        }}
      >
        <Text style={{ color: color.c_6e6e6e }}>{fm(cancelLabel)}</Text>
      </Pressable>
      <Pressable
        testID="btn-continue"
        accessibilityRole="button"
        onPress={onContinue}
        style={{ width: '75%', alignItems: 'center', justifyContent: 'center', backgroundColor: color.c_a1d9f8 }}
      >
        <Text style={{ color: color.c_575656, fontWeight: 'bold' }}>{fm(label)}</Text>
      </Pressable>
    </View>
  );
}

export function FullButton({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={{
        height: 58,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: color.c_ffffff,
        borderTopWidth: 1,
        borderColor: color.c_d9dada,
      }}
    >
      <Text style={{ color: color.c_6e6e6e }}>{fm(label)}</Text>
    </Pressable>
  );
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
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: 52,
        paddingHorizontal: 15,
        borderBottomWidth: 1,
        borderColor: color.c_d9dada,
        backgroundColor: color.c_ffffff,
      }}
    >
      {online ? (
        <Image
          testID="online-badge"
          source={{ uri: assets.online_img }}
          style={{ width: 40, height: 22, marginRight: 8 }}
        />
      ) : null}
      <Text numberOfLines={1} style={{ flex: 1, color: muted || chosen ? color.c_878786 : color.c_575656 }}>
        {title}
      </Text>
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
      <View testID="rules-sheet" style={{ flex: 1, backgroundColor: color.c_ffffff }}>
        <Text style={{ fontSize: 20, fontWeight: 'bold', margin: 15, color: color.c_575656 }}>
          {fm('reservation_rules')}
        </Text>
        <ScrollView style={{ flex: 1, marginHorizontal: 15 }}>
          <Text testID="rules-text" style={{ color: color.c_575656 }}>
            {rules}
          </Text>
        </ScrollView>
        <FullButton testID="rules-close" label="close" onPress={onClose} />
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
    <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 15 }}>
      <CheckBox testID="rules-check" checked={checked} onPress={onToggle} />
      <Pressable testID="rules-open" onPress={onOpen} style={{ marginLeft: 10 }}>
        <Text style={{ color: color.c_575656, textDecorationLine: 'underline' }}>
          {fm('i_have_read_the_reservation_rules')}
        </Text>
      </Pressable>
    </View>
  );
}

/** One of the member's packages with its tick. */
export function PackageRow({ pkg, checked, onPress }: { pkg: MemberPackage; checked: boolean; onPress?: () => void }) {
  return (
    <Pressable
      testID={`package-${pkg.packageID}`}
      onPress={onPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        padding: 12,
        borderBottomWidth: 1,
        borderColor: color.c_d9dada,
      }}
    >
      <View style={{ flex: 1 }}>
        <PackageLines pkg={pkg} />
      </View>
      <CheckBox checked={checked} onPress={onPress} />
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
      <Text style={{ fontWeight: 'bold', color: color.c_575656 }}>{pkg.packageName}</Text>
      <Text style={{ color: color.c_575656 }}>{fm('remaining_credit', { a: String(pkg.remainingCredit ?? '') })}</Text>
      <Text style={{ color: color.c_575656 }}>
        {fm('expiration', { a: end ?? formatDate(pkg.endDate, 'DD MMMM YYYY') })}
      </Text>
    </>
  );
}

export const band: ViewStyle = { backgroundColor: color.c_dbe283, padding: 15, marginHorizontal: 10, borderRadius: 10 };

export function BandText({ children, bold, testID }: { children: React.ReactNode; bold?: boolean; testID?: string }) {
  return (
    <Text testID={testID} style={{ color: color.c_575656, fontWeight: bold ? 'bold' : 'normal', marginBottom: 2 }}>
      {children}
    </Text>
  );
}

/**
 * A portal visitor who is not signed in; only the portal's stack has a sign-in route. The member
 * record of the store tells: a sign-out empties it, while Constants.memberID keeps the last id.
 */
export function isPortalVisitor(): boolean {
  const member: unknown = store.getState().member;
  return Sabitler.isPortalMode && !(isRecord(member) && Object.keys(member).length > 0);
}

/**
 * After a refusal the client has already shown the server's message; a portal visitor is then
 * asked to sign in. A signed-in member gets nothing more (the member stack has no sign-in route).
 */
export function afterRefusal(navigation: BookingNavigation): void {
  if (!isPortalVisitor()) return;
  showAlert(
    fm('warning'),
    fm('warning_reservation_login'),
    [{ text: fm('ok'), onPress: () => navigation.navigate('Login') }],
    { cancelable: false },
  );
}

/** The buy-package offer after a refusal that says a package is needed. */
export function buyOffer(message: string, onBuy: () => void): void {
  showAlert(
    fm('warning'),
    message,
    [
      { text: fm('cancel'), style: 'cancel' },
      { text: fm('buy_package'), onPress: onBuy },
    ],
    { cancelable: false },
  );
}

/** A plain form button: the text centred in size 16; a press does nothing while disabled. */
export function FormButton({
  text,
  onPress,
  disabled,
  fill,
  border,
  testID,
  width = '100%',
}: {
  text: string;
  onPress: () => void;
  disabled?: boolean;
  fill?: string;
  border?: string;
  testID?: string;
  width?: ViewStyle['width'];
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={disabled}
      onPress={() => (disabled ? undefined : onPress())}
      style={{
        width,
        height: 48,
        borderWidth: 1,
        borderRadius: 4,
        borderColor: border ?? fill ?? color.c_d9dada,
        backgroundColor: fill ?? color.c_ffffff,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={{ fontSize: 16, color: color.c_575656 }}>{text}</Text>
    </Pressable>
  );
}

/** A label and its value, one row of a participant card. */
export function LabelRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={{ flexDirection: 'row', paddingVertical: 2 }}>
      <Text style={{ width: 140, color: color.c_878786 }}>{fm(label)}</Text>
      <Text style={{ flex: 1, color: color.c_575656 }}>{value}</Text>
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
      <Text style={{ margin: 10, fontWeight: 'bold', color: color.c_575656 }}>{fm('please_select_package')}</Text>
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
