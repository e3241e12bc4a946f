/*
 * Lists active and passive memberships on two tabs and steers a renewal through several server
 * checks. Pressing renew remembers the membership and asks for its session rules. A pass with
 * sales goes on to the sales check and then to the purchase screen, while refusals 100, 200 and
 * 300 open a dialogue whose main button depends on the code. Approving the identity number starts
 * the rules check again for the remembered membership; joining the backup list ends the renewal
 * and reloads the lists.
 */
import * as React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { BottomBar } from '../components/Button';
import { Field } from '../components/Field';
import { ScreenFrame } from '../components/ScreenFrame';
import { Constants } from '../core/Constants';
import { handedOver } from '../core/answers';
import type { ScreenProps } from '../core/navigation/params';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { fixed, font, radius, space, spaceKept } from '../resources/tokens';
import { useLoad, useSend } from '../core/useRequest';
import { membershipSales } from '../sales';
import { identityApprove, memberships, seanceReserve, seanceRules } from './requests';
import { membershipSummarySchema, type MembershipSummary } from './records';
import { listRead, loadedRows } from './reading';
import { EmptyText, MissingData, Sheet, SheetButtons, Tabs } from './ui';
import { UyelikOzetItem } from './UyelikOzetItem';

/**
 * Made once at module level, so both loads share one reader and it is the same function on every
 * draw.
 */
const readMemberships = listRead(membershipSummarySchema);

/**
 * The code picks the dialogue's main action: 100 leads to the profile, 200 asks for the identity
 * number, 300 offers the backup list.
 */
type Dialogue = { code: 100 | 200 | 300; message: string } | null;

/** The member's active and passive memberships, and their renewal through the session rules. */
export function Uyeliklerim({ navigation }: ScreenProps<'main', 'Uyeliklerim'>) {
  const passive = useLoad(memberships(0), { read: readMemberships, when: 'manual' });
  // The active list from the screen's first drawing; the passive one follows each of its answers.
  // A call the client handled itself ends here.
  const { reload: reloadPassive } = passive;
  const active = useLoad(memberships(1), {
    read: readMemberships,
    onOutcome: (o) => {
      if (handedOver(o)) void reloadPassive();
    },
  });
  // One sender for the four renewal calls: rules, sales, identity and reserve.
  const renewal = useSend();
  const [dialogue, setDialogue] = React.useState<Dialogue>(null);
  const [identity, setIdentity] = React.useState('');
  // The membership being renewed. It is a ref because nothing drawn depends on it; the dialogue's
  // actions read it later to know which membership they are for.
  const renewing = React.useRef<MembershipSummary | null>(null);

  // The last check before the purchase screen. Only the answer's success counts here; the screen
  // is given the groupID and not the answer's data.
  const _salesCheck = async (m: MembershipSummary) => {
    const env = handedOver(await renewal.send(membershipSales(m.groupID)));
    if (!env) return;
    if (env.isSuccessful) navigation.navigate('UyelikSatinAl', { groupID: m.groupID });
    else showAlert(fm('error_occurred'), env.errorMessage);
  };

  // The first step of a renewal, run again after an approved identity.
  const _rulesCheck = async (m: MembershipSummary) => {
    const env = handedOver(await renewal.send(seanceRules(m.seanceID)));
    if (!env) return;
    if (env.isSuccessful) {
      const data = env.data as { hasSales?: unknown } | null;
      // Success alone does not lead to a purchase: unless hasSales is exactly true, the renewal
      // stops here without a message.
      if (data?.hasSales === true) await _salesCheck(m);
      return;
    }
    // The three comparisons also narrow the number to the codes that Dialogue allows. Any other
    // code gets a plain alert with the server's message.
    if (env.errorCode === 100 || env.errorCode === 200 || env.errorCode === 300)
      setDialogue({ code: env.errorCode, message: env.errorMessage });
    else showAlert(fm('warning'), env.errorMessage);
  };

  const buy = (m: MembershipSummary) => {
    // Set before the check starts, because its answer may open the dialogue whose buttons read
    // this ref.
    renewing.current = m;
    void _rulesCheck(m);
  };

  const _approveIdentity = async () => {
    // Only the length is checked here: 10 characters stop with a warning and no request, 11 are
    // sent. The field's maxLength keeps longer input out.
    if (identity.length !== 11) {
      showAlert(fm('warning'), fm('val_err_empty_citizen_number'));
      return;
    }
    const env = handedOver(await renewal.send(identityApprove(identity)));
    if (!env) return;
    // A refusal leaves the dialogue and the typed number in place for another try.
    if (!env.isSuccessful) {
      showAlert(fm('warning'), env.errorMessage);
      return;
    }
    showAlert(fm('verification_successful'), env.errorMessage);
    // Closed before the rules are asked again, as that answer may open the dialogue anew with
    // another code. A member stopped by 200 can, for example, meet 300 next.
    setDialogue(null);
    if (renewing.current) void _rulesCheck(renewing.current);
  };

  const _reserve = async () => {
    const m = renewing.current;
    if (!m) return;
    const env = handedOver(await renewal.send(seanceReserve(m.seanceID)));
    // Returning here keeps both the dialogue and the remembered membership, so the button can be
    // pressed again.
    if (!env) return;
    setDialogue(null);
    // The renewal is over whether the reservation was accepted or refused; only an accepted one
    // reloads the lists.
    renewing.current = null;
    if (env.isSuccessful) {
      showAlert(fm('success'), fm('adding_to_the_backup_list_successful'));
      // both lists again: the passive one follows the active one's answer
      void active.reload();
    } else showAlert(fm('warning'), env.errorMessage);
  };

  // Returns a function, not an element, because Tabs takes a render callback for each page. Both
  // tabs share it and differ only in the load passed in, and the cards of both get the same buy.
  const page = (load: typeof active) => () => {
    // any answer handed over fills its list; one without a list shows neither cards nor the text
    const rows = loadedRows(load.outcome, membershipSummarySchema, true);
    return (
      <ScrollView contentContainerStyle={styles.listFoot}>
        <MissingData o={load.outcome} />
        {rows !== null && rows.length === 0 ? <EmptyText text={fm('no_memberships_found')} /> : null}
        {(rows ?? []).map((m, i) => (
          <UyelikOzetItem key={i} {...m} buy={buy} />
        ))}
      </ScrollView>
    );
  };

  // Code 300 and a closed dialogue both fall through to the last branch; in the closed case the
  // sheet is hidden, so the button is not seen.
  const right =
    dialogue?.code === 100
      ? { label: fm('go_to_profile'), onPress: () => navigation.navigate('Profilim'), testID: 'dialogue-profile' }
      : dialogue?.code === 200
        ? { label: fm('verify_my_citizen_number'), onPress: () => void _approveIdentity(), testID: 'dialogue-verify' }
        : { label: fm('add_to_reservist_list'), onPress: () => void _reserve(), testID: 'dialogue-reserve' };

  // Cancel clears only the dialogue. The remembered membership stays until the next buy overwrites
  // it, and a typed identity number is still there if the sheet asks for it again.
  return (
    <ScreenFrame navigation={navigation} title="page_title_my_memberships">
      <Tabs
        testID="membership-tabs"
        pages={[
          { title: fm('active_memberships'), render: page(active) },
          { title: fm('passive_memberships'), render: page(passive) },
        ]}
      />
      {Constants.hasMembershipSale ? (
        <BottomBar
          filled
          main={{ label: fm('buy_new_membership'), onPress: () => navigation.navigate('UyelikSatinAl') }}
        />
      ) : null}
      <Sheet visible={dialogue !== null} testID="membership-dialogue">
        <AppText testID="dialogue-message" variant="body" style={styles.message}>
          {dialogue?.message}
        </AppText>
        {dialogue?.code === 200 ? (
          <Field
            testID="dialogue-identity"
            value={identity}
            onChangeText={(t) => setIdentity(t)}
            maxLength={11}
            keyboardType="numeric"
            placeholder={fm('placeholder_tckn')}
            onSubmit={() => void _approveIdentity()}
            noErrorLine
            inputStyle={[styles.identity, { borderColor: color.c_d9dada }]}
          />
        ) : null}
        <SheetButtons
          buttons={[
            { label: fm('cancel'), onPress: () => setDialogue(null), testID: 'dialogue-cancel' },
            { ...right, main: true },
          ]}
        />
      </Sheet>
    </ScreenFrame>
  );
}

// the identity box keeps the plain input's own size and ink inside its frame
const styles = StyleSheet.create({
  listFoot: { paddingBottom: space.xl },
  message: { textAlign: 'center', marginBottom: space.m },
  identity: {
    height: 'auto',
    borderWidth: 1,
    borderRadius: radius.m,
    padding: spaceKept.ten,
    fontSize: font.s,
    color: fixed.black,
  },
});

export default Uyeliklerim;
