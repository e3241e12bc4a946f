// The stored-card rows and the dialogue of a refused delete, shared by the plan's cards and the
// recurring order's card choice.
import * as React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { space, spaceKept, fontKept } from '../resources/tokens';
import { offeredCardSchema, rowsOf, type OfferedCard, type SavedCard } from './records';
import { Button } from '../components/Button';
import { EmptyText, Line, Sheet, smallLook } from './ui';

export interface DeleteDialogue {
  errorType: 1 | 2;
  errorMessage: string;
  deletedCard: SavedCard;
  offeredCards: OfferedCard[];
  recurringPlanCodes: string[];
}

/** The other cards a 100 answer offers in place of the deleted one (an absent list counts as empty). */
export function offeredInstead(list: unknown, deleted: SavedCard): OfferedCard[] {
  return (rowsOf(offeredCardSchema, list) ?? []).filter((c) => c.cardToken !== deleted.cardToken);
}

/** A copy of the list with one entry's details opened or closed. */
export function withDetail<T extends { showDetail?: boolean }>(cards: readonly T[], open: boolean, index: number): T[] {
  return cards.map((c, i) => (i === index ? { ...c, showDetail: open } : c));
}

/** The success alert of a delete or a replacement; its only button reloads the screen. */
export function cardDeletedAlert(reload: () => void): void {
  showAlert(fm('success'), fm('card_deleted_successfully'), [{ text: fm('ok'), onPress: reload }], {
    cancelable: false,
  });
}

export function CardDetails({ owner, expiry }: { owner?: string | null; expiry?: string | null }) {
  return (
    <View testID="card-details" style={styles.details}>
      <Line label={fm('placeholder_card_owner')} value={owner ?? ''} />
      <Line label={fm('placeholder_card_expiration')} value={expiry ?? ''} />
      <Line label={fm('placeholder_card_cvc')} value="***" />
    </View>
  );
}

/** The top of a plan's card page: the product, the line about its cards, and their heading. */
export function PlanCardsHead({ productName, empty }: { productName?: string | null; empty: boolean }) {
  return (
    <>
      <AppText variant="body" style={styles.name}>
        {productName}
      </AppText>
      <AppText variant="body" style={styles.gap}>
        {fm('defined_cards_for_this_service')}
      </AppText>
      <AppText color={color.c_009ee3} style={styles.heading}>
        {fm('defined_cards')}
      </AppText>
      {empty ? <EmptyText text={fm('no_defined_cards')} /> : null}
    </>
  );
}

/** The way to a new card on a plan, with the note about it. */
export function AddCardButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <>
      <Button {...smallLook(true)} testID={testID} label={fm('add_card')} onPress={onPress} />
      <AppText color={color.c_878786} style={styles.note}>
        {fm('add_card_text')}
      </AppText>
    </>
  );
}

export function DeleteCardSheet({
  dialogue,
  fixedText,
  onClose,
  onPick,
}: {
  dialogue: DeleteDialogue | null;
  fixedText: string;
  onClose: () => void;
  onPick: (card: OfferedCard) => void;
}) {
  return (
    <Sheet visible={dialogue !== null} testID="delete-dialogue">
      <AppText variant="body" style={styles.pan}>
        {dialogue?.deletedCard.pan}
      </AppText>
      <AppText testID="delete-dialogue-text" variant="body" style={styles.text}>
        {dialogue?.errorType === 2 ? dialogue.errorMessage : fm(fixedText)}
      </AppText>
      {dialogue?.errorType === 2 ? (
        <ScrollView style={styles.offers}>
          {dialogue.offeredCards.map((c) => (
            <View key={c.cardToken} testID="offered-card" style={[styles.offer, { borderBottomColor: color.c_d9dada }]}>
              <AppText variant="body">{c.pan}</AppText>
              <Button
                {...smallLook()}
                testID={`offered-pick-${c.cardToken}`}
                label={fm('pick')}
                onPress={() => onPick(c)}
              />
            </View>
          ))}
        </ScrollView>
      ) : null}
      <Button {...smallLook(true, styles.close)} testID="delete-dialogue-close" label={fm('close')} onPress={onClose} />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  name: { fontWeight: 'bold', fontSize: fontKept.fifteen },
  gap: { marginVertical: spaceKept.six },
  heading: { fontWeight: 'bold', marginVertical: spaceKept.six },
  note: { fontSize: fontKept.eleven, textAlign: 'center', marginTop: spaceKept.six },
  details: { paddingVertical: spaceKept.six },
  pan: { fontWeight: 'bold', textAlign: 'center', marginBottom: space.s },
  text: { textAlign: 'center', marginBottom: spaceKept.ten },
  offers: { maxHeight: 240 },
  offer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spaceKept.six,
    borderBottomWidth: 1,
  },
  close: { marginTop: spaceKept.fourteen },
});
