// The session actions shared by the sessions of a group and the applications screen: the
// server's rules check, then buying, applying, the backup list, the identity number or the
// profile; and cancelling an application or a backup entry. Each host keeps its own state.
import * as React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Button, type ButtonProps } from '../components/Button';
import { Field } from '../components/Field';
import { Icon } from '../components/Icon';
import { handedOver, type Envelope, type Outcome } from '../core/answers';
import type { Navigation } from '../core/navigation/params';
import { isRecord } from '../core/records';
import { useSend } from '../core/useRequest';
import { showAlert } from '../platform/alert';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { fixed, fontKept, radius, space, spaceKept } from '../resources/tokens';
import {
  actionRequest,
  identityDigits,
  identityLengthOk,
  saleParams,
  stripTags,
  type ActionOp,
  type ActionTarget,
  type RulesHost,
} from './logic';

/**
 * The hook asks this little of navigation so that either stack's object can serve: navigate to
 * move on, and getState to find out which stack it is.
 */
export type RulesNavigation = Pick<Navigation<'main'>, 'navigate' | 'getState'>;

/** The facility portal's stack, the only one with a sign-in screen, known by its route names. */
function portalOf(navigation: RulesNavigation): Pick<Navigation<'portal'>, 'navigate'> | null {
  // The optional calls accept a navigation without getState or without a state. The names are then
  // undefined and the function returns null, which callers treat as the member app.
  const names: readonly string[] | undefined = navigation.getState?.()?.routeNames;
  return names?.includes('Login') ? (navigation as unknown as Pick<Navigation<'portal'>, 'navigate'>) : null;
}

/**
 * One record serves both panels. The warning flag draws the warning panel and errorCode chooses
 * its input and its right button, while showChoose, hasRegister and hasSales belong to the choice
 * panel.
 */
export interface ActionState {
  /**
   * Holds the whole target, not just an id. _buy and _cancel store it, the panel buttons act on
   * it, and an answer to the backup list request clears it.
   */
  activeSeanseID: ActionTarget | null;
  /**
   * Decides alone whether the warning panel is drawn; errorCode cannot, since its null also stands
   * for the application confirmation.
   */
  warning: boolean;
  /** 100 profile, 200 identity, 300 backup list, 400 cancellation; null the application confirmation. */
  errorCode: number | null;
  /**
   * The text at the top of the warning panel: the server's for a failed rules check, the screen's
   * own for the two confirmations.
   */
  errorMessage: string | null;
  /**
   * The identity number as typed, already passed through identityDigits. Closing the panel does
   * not reset it.
   */
  tc: string | null;
  cancelType: 0 | 1;
  /**
   * Null until the reason field is edited, and null again once a cancellation has been answered.
   */
  cancelationReason: string | null;
  showChoose: boolean;
  hasRegister: boolean;
  hasSales: boolean;
}

const initialState: ActionState = {
  activeSeanseID: null,
  warning: false,
  errorCode: null,
  errorMessage: null,
  tc: null,
  cancelType: 0,
  cancelationReason: null,
  showChoose: false,
  hasRegister: false,
  hasSales: false,
};

/**
 * The patch that closes the warning panel. It leaves out the target, the identity number and the
 * reason on purpose of keeping them: an action can still read its target after the panel has gone.
 */
const closed = { warning: false, errorCode: null, errorMessage: null } as const;

/**
 * What a host works with: it calls _buy or _cancel from its own rows and draws panels over its
 * body. The remaining actions are reached through the buttons in those panels or run as a step of
 * _buy.
 */
export interface SeanceRulesCheck {
  state: ActionState;
  /** The rules check for a session or an application. */
  _buy(target: ActionTarget): void;
  /** Opens the cancellation panel of an application (0) or a backup entry (1). */
  _cancel(target: ActionTarget, cancelType: 0 | 1): void;
  /** The choice and warning panels, drawn over the host's body. */
  panels: React.ReactNode;
}

/**
 * Runs every session action as a small chain around one stored target. _buy asks for the rules;
 * the answer opens the choice panel, goes on to the sale, or opens a warning panel whose right
 * button starts the next action. reload is called after a successful cancellation and, for a host
 * that is not of kind 'seances', after a successful backup list entry.
 */
export function useSeanceRulesCheck(
  host: RulesHost,
  navigation: RulesNavigation,
  reload?: () => void,
): SeanceRulesCheck {
  const { send: sendOnce } = useSend();
  const [state, setState] = React.useState<ActionState>(initialState);
  // A mirror of the state that handlers and late answers can read without being tied to the render
  // they were created in.
  const current = React.useRef(state);
  const set = React.useCallback((patch: Partial<ActionState>) => {
    // The patch is merged into the ref first, so two calls in the same tick build on each other,
    // as when _tcDogrula closes the panel and _buy then stores the target. Changes must go through
    // set: a bare setState would leave the ref behind, and the next patch would undo it.
    current.current = { ...current.current, ...patch };
    setState(current.current);
  }, []);
  // Splits the two hosts throughout. For 'seances' a passed rules check leads to the choice panel
  // and applying is possible; for the other kind it leads straight to the sale, and the
  // cancellation panel gets its confirm button.
  const seances = host.kind === 'seances';

  // One action at a time; each ends (answer, refusal, lost connection, guest sheet) with the
  // panels and what the member typed as they were, so every button works again.
  const send = (target: ActionTarget, op: ActionOp): Promise<Outcome<unknown>> => {
    // Each operation goes through this one call, so its request is built from the same host and
    // target wherever it was started.
    return sendOnce(actionRequest(host, target, op));
  };
  /** What an action goes on with: an answer handed to it; nothing after the client's own word or no answer. */
  const whenAnswered = (target: ActionTarget, op: ActionOp, then: (e: Envelope) => void): void => {
    // When handedOver yields nothing, the continuation does not run. An action that closes its
    // panel inside it, such as _yedekListeyeEkle, therefore leaves the panel open after a lost
    // connection, ready for another press.
    void send(target, op).then((o) => {
      const e = handedOver(o);
      if (e) then(e);
    });
  };

  // Only the portal's stack has a sign-in screen; the member app has none to offer.
  const hasSignIn = () => portalOf(navigation) !== null;
  // Does nothing outside the portal, so in the member app a refusal the client has already told of
  // gets no second alert. The alert cannot be dismissed by touching beside it; its single button
  // leads to the sign-in screen.
  const signInAlert = () => {
    const portal = portalOf(navigation);
    if (!portal) return;
    showAlert(
      fm('warning'),
      fm('warning_reservation_login'),
      [{ text: fm('ok'), onPress: () => portal.navigate('Login') }],
      { cancelable: false },
    );
  };

  // Opens the purchase screen once the server has agreed to the sale. It is reached from _buy
  // directly or from the buy row of the choice panel.
  const _satinAl = (target: ActionTarget) => {
    whenAnswered(target, { op: 'sales' }, (e) => {
      if (e.isSuccessful) navigation.navigate('UyelikSatinAl', { ...saleParams(host, target) });
      else showAlert(fm(seances ? 'error_occurred' : 'warning'), e.errorMessage);
    });
  };

  // A successful rules answer without its record is the screen's failure: the portal asks a
  // visitor to sign in, the member app says it could not go on.
  const rulesMissing = () => {
    if (hasSignIn()) signInAlert();
    else showAlert(fm('warning'), fm('a_system_error_occurred'));
  };

  // Entry point for a session or an application, and run again by _tcDogrula after a verified
  // identity number.
  const _buy = (target: ActionTarget) => {
    // Stored before the request because the panels an answer may open do not receive the target;
    // their buttons read it from the state.
    set({ activeSeanseID: target });
    void send(target, { op: 'rules' }).then((o) => {
      // the client refused it after its own alert: the portal's visitor is asked to sign in
      if (o.status === 'refused' && o.told) return seances ? signInAlert() : undefined;
      // A lost connection ends here, with the target stored and no panel opened.
      const e = handedOver(o);
      if (!e) return undefined;
      if (e.isSuccessful) {
        // This comes before the record check because the sale needs nothing from e.data; only the
        // choice panel reads its flags.
        if (!seances) return _satinAl(target);
        if (!isRecord(e.data)) return rulesMissing();
        // Compared with true itself, so a missing flag, a 1 or the text "true" does not offer the
        // action.
        set({ hasRegister: e.data.hasRegister === true, hasSales: e.data.hasSales === true, showChoose: true });
      } else if (e.errorCode === 100 || e.errorCode === 200 || e.errorCode === 300) {
        // These are the server codes the right table has a button for. 400 is left out because the
        // hook uses it for its own cancellation panel: a server answer with 400 goes to the plain
        // alert below.
        set({ warning: true, errorCode: e.errorCode, errorMessage: e.errorMessage });
      } else {
        showAlert(fm('warning'), e.errorMessage);
      }
      return undefined;
    });
  };

  const _basvuru = () => {
    const target = current.current.activeSeanseID;
    // One patch swaps the choice panel for the confirmation, so the two are not shown together.
    // The null errorCode is what later selects the 'confirm' entry of the right table.
    set({
      showChoose: false,
      warning: true,
      errorCode: null,
      errorMessage: fm('message_application_confirm', { a: target?.seanceName ?? '' }),
    });
  };

  // Sends the application confirmed in the panel. The panel is closed before the request, so the
  // result is told by an alert alone. The text comes from data on success and from errorMessage on
  // failure, and both pass through stripTags.
  const _basvuruOnay = () => {
    const target = current.current.activeSeanseID;
    set(closed);
    if (!target) return;
    whenAnswered(target, { op: 'apply' }, (e) => {
      if (e.isSuccessful) showAlert(fm('success'), stripTags(e.data));
      else showAlert(fm('error_occurred'), stripTags(e.errorMessage));
    });
  };

  // Checks the length on the device first, so a number of the wrong length costs no request and
  // the panel stays open for correction. A number the server refuses also leaves the panel and the
  // digits in place.
  const _tcDogrula = () => {
    const { tc, activeSeanseID: target } = current.current;
    if (!identityLengthOk(tc)) {
      showAlert(fm('warning'), fm(seances ? 'val_err_empty_citizen_number' : 'please_write_your_identity_number'));
      return;
    }
    if (!target) return;
    whenAnswered(target, { op: 'identity', tc }, (e) => {
      if (e.isSuccessful) {
        showAlert(fm('verification_successful'), e.errorMessage);
        // The old warning is closed before the rules are asked again for the same target. The new
        // answer decides what follows: it may open the choice panel or another warning, such as
        // 300 for the backup list.
        set(closed);
        _buy(target);
      } else {
        showAlert(fm('warning'), e.errorMessage);
      }
    });
  };

  // Any answer handed over, failed ones included, closes the panel and clears the target; the
  // outcome is then told by an alert.
  const _yedekListeyeEkle = () => {
    const target = current.current.activeSeanseID;
    if (!target) return;
    whenAnswered(target, { op: 'reserve' }, (e) => {
      set({ ...closed, activeSeanseID: null });
      if (e.isSuccessful) {
        showAlert(
          fm('success'),
          seances ? (typeof e.data === 'string' ? e.data : '') : fm('adding_to_the_backup_list_successful'),
        );
        // A host of kind 'seances' is not reloaded after this action.
        if (!seances) reload?.();
      } else {
        showAlert(fm('error_occurred'), e.errorMessage);
      }
    });
  };

  // Opens the panel and sends nothing. The target and cancelType wait in the state until
  // _cancelSure reads them.
  const _cancel = (target: ActionTarget, cancelType: 0 | 1) => {
    set({
      activeSeanseID: target,
      cancelType,
      warning: true,
      errorCode: 400,
      errorMessage: fm('message_application_cancellation_confirm'),
    });
  };

  const _cancelSure = () => {
    const { cancelationReason, cancelType, activeSeanseID: target } = current.current;
    // The reason is checked before the target and before any request, and the panel stays open so
    // that it can be written.
    if (cancelationReason === null) {
      showAlert(fm('warning'), fm('please_write_your_reason_for_cancellation'));
      return;
    }
    if (!target) return;
    // The panel closes and the reason is dropped once an answer is handed over, whether it
    // succeeded or not. Without an answer both stay, so the member need not write the reason
    // again.
    whenAnswered(target, { op: 'cancel', cancelType, reason: cancelationReason }, (e) => {
      set({ ...closed, cancelationReason: null });
      // Success is judged by data being true and not by isSuccessful, so a successful envelope
      // carrying false is told as a failed cancellation and does not reload.
      if (e.data === true) {
        showAlert(fm('success'), fm('application_cancel_done'));
        reload?.();
      } else {
        showAlert(fm('error_occurred'), fm('application_cancel_failed'));
      }
    });
  };

  // The right button for each state of the warning panel, keyed by the errorCode as text: 200
  // looks up "200" and runs _tcDogrula, null looks up "confirm". A null or absent entry means the
  // panel has its left button alone, as with 400 for a host of kind 'seances'.
  const right: Record<string, { label: string; run: () => void } | null> = {
    100: { label: fm('go_to_profile'), run: () => navigation.navigate('Profilim') },
    200: { label: seances ? fm('verify_my_citizen_number') : `TC ${fm('verify_my_id')}`, run: _tcDogrula },
    300: { label: fm(seances ? 'add_to_reservist_list' : 'add_to_backup_list'), run: _yedekListeyeEkle },
    400: seances ? null : { label: fm('confirm_cancellation'), run: _cancelSure },
    confirm: seances ? { label: fm('confirm_uppercase'), run: _basvuruOnay } : null,
  };

  // The left button applies the closed patch and so keeps the typed values. The identity number is
  // cut down to its digits on each change, before it enters the state. The assertion on
  // activeSeanseID in the buy row leans on _buy storing the target before it sets showChoose.
  const panels = (
    <>
      {state.warning ? (
        <WarningPanel
          state={state}
          seances={seances}
          right={right[state.errorCode === null ? 'confirm' : String(state.errorCode)] ?? null}
          leftLabel={fm(seances ? 'cancel' : 'give_up')}
          onLeft={() => set(closed)}
          onTc={(v) => set({ tc: identityDigits(v) })}
          onReason={(v) => set({ cancelationReason: v })}
        />
      ) : null}
      {state.showChoose ? (
        <View testID="seance-choice-panel" style={[st.cover, { backgroundColor: color.c_ffffff }]}>
          <AppText color={color.c_575656} size="m" style={st.chooseTitle}>
            {fm('please_select_the_action_you_want_to_do')}
          </AppText>
          {state.hasSales ? (
            <ChoiceRow testID="seance-choice-buy" label={fm('buy')} onPress={() => _satinAl(state.activeSeanseID!)} />
          ) : null}
          {state.hasRegister ? (
            <ChoiceRow testID="seance-choice-apply" label={fm('make_an_application')} onPress={_basvuru} />
          ) : null}
        </View>
      ) : null}
    </>
  );

  // _buy and _cancel are new functions on each render, so a host that memoises its rows should not
  // count on their identity.
  return { state, _buy, _cancel, panels };
}

function ChoiceRow({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[st.choiceRow, { borderColor: color.c_d9dada }]}
    >
      <AppText color={color.c_575656} size="nineteen" style={st.choiceText}>
        {label}
      </AppText>
      <Icon name="icon-arrow-right" size={22} color={color.c_009ee3} />
    </Pressable>
  );
}

interface WarningPanelProps {
  state: ActionState;
  seances: boolean;
  /**
   * Null leaves the right button out, and then submitting the identity field does nothing either.
   */
  right: { label: string; run: () => void } | null;
  leftLabel: string;
  onLeft: () => void;
  onTc: (v: string) => void;
  onReason: (v: string) => void;
}

/**
 * Keeps no state of its own: values come in through state and each edit goes back through onTc or
 * onReason. An errorCode of 200 adds the identity field and 400 the reason field; the others show
 * the message and the buttons. keyboardShouldPersistTaps lets a button take the first tap while
 * the keyboard is open, where the tap would otherwise just dismiss it.
 */
function WarningPanel({ state, seances, right, leftLabel, onLeft, onTc, onReason }: WarningPanelProps) {
  return (
    <View testID="seance-warning-panel" style={[st.cover, { backgroundColor: color.c_ffffff }]}>
      <ScrollView contentContainerStyle={st.panelBody} keyboardShouldPersistTaps="handled">
        <AppText
          testID="seance-warning-text"
          size={seances ? 'xxl' : 'nineteen'}
          color={seances ? color.c_009ee3 : color.c_575656}
          style={seances ? st.messageLarge : st.message}
        >
          {state.errorMessage ?? ''}
        </AppText>
        {state.errorCode === 200 ? (
          <Field
            testID="seance-tc-input"
            value={state.tc ?? ''}
            onChangeText={onTc}
            keyboardType="number-pad"
            autoCapitalize="sentences"
            inputMode="numeric"
            // no length cap on the field itself: a pasted "123 456 789 01" keeps its digits, and
            // the digits are then held to eleven
            placeholder={fm('placeholder_tckn')}
            onSubmit={right?.run}
            noErrorLine
            inputStyle={[st.input, { borderColor: color.c_d9dada }]}
          />
        ) : null}
        {state.errorCode === 400 ? (
          <>
            <AppText color={color.c_575656} size="nineteen" style={st.message}>
              {fm('please_write_your_reason_for_cancellation')}
            </AppText>
            <Field
              testID="seance-reason-input"
              value={state.cancelationReason ?? ''}
              onChangeText={onReason}
              multiline
              numberOfLines={4}
              noErrorLine
              inputStyle={[st.input, st.multiline, { borderColor: color.c_d9dada }]}
            />
          </>
        ) : null}
        <View style={st.buttons}>
          <Button
            testID="seance-panel-left"
            label={leftLabel}
            onPress={onLeft}
            {...panelLook}
            fill={color.c_ffffff}
            borderColor={color.c_d9dada}
          />
          {right ? (
            <Button
              testID="seance-panel-right"
              label={right.label}
              onPress={right.run}
              {...panelLook}
              fill={color.c_a1d9f8}
            />
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

// The palette's colours are laid on where drawn, so a club's override reaches them.
const st = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10 },
  chooseTitle: { padding: space.xl },
  choiceRow: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.xl,
    borderBottomWidth: 1,
  },
  choiceText: { flex: 1 },
  panelBody: { padding: space.xl, paddingBottom: 38 },
  messageLarge: { fontWeight: '600', textAlign: 'center', marginBottom: space.xl },
  message: { textAlign: 'center', marginBottom: space.l },
  input: {
    borderWidth: 1,
    borderRadius: 5,
    height: 48,
    paddingHorizontal: spaceKept.ten,
    fontSize: fontKept.fifteen,
    marginBottom: space.l,
    color: fixed.black,
  },
  multiline: { height: 96, paddingTop: spaceKept.ten, textAlignVertical: 'top' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spaceKept.ten },
  // the half-width buttons at the foot of a warning panel
  panelButton: { minHeight: 48, paddingHorizontal: spaceKept.six },
  panelButtonText: { textAlign: 'center' },
});

// the two buttons of a rules panel, side by side
const panelLook = {
  width: '48%',
  compact: true,
  radius: radius.m,
  style: st.panelButton,
  size: 'nineteen',
  labelStyle: st.panelButtonText,
} satisfies Partial<ButtonProps>;
