/*
 * Shows the cards that pay one recurring plan and lets the member remove, replace or add one. The
 * route params identify the plan: its token loads the cards, and its package and type load the
 * payment options, which are handed on to the new-card screen. A confirmed delete either succeeds
 * and leads to a reload, or opens a dialogue that may offer other cards. Picking one of those
 * sends a replacement for the card the dialogue remembers.
 */
import * as React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { askCardDelete } from '../components/cardDelete';
import { ScreenFrame } from '../components/ScreenFrame';
import { handedOver } from '../core/answers';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { space, spaceKept } from '../resources/tokens';
import {
  AddCardButton,
  cardDeletedAlert,
  CardDetails,
  DeleteCardSheet,
  offeredInstead,
  PlanCardsHead,
  withDetail,
  type DeleteDialogue,
} from './cardRows';
import { showsEmpty, useLoad, useSend } from '../core/useRequest';
import { rowsOf, savedCardSchema, type OfferedCard, type SavedCard } from './records';
import { Button } from '../components/Button';
import { smallLook } from './ui';
import { addPlanCards, paymentOptions } from '../sales';
import { deletePlanCard, planCards } from './requests';

/** The plan's cards; a success without its card list reads as none. */
const readPlanCards = (data: unknown): SavedCard[] =>
  rowsOf(savedCardSchema, (data as { cardList?: unknown } | null)?.cardList ?? []) ?? [];

/** The cards that pay one recurring plan: details, removal after a question (or replacement) and a card added. */
export function TanimliKartlar({ navigation, route }: ScreenProps<'main', 'TanimliKartlar'>) {
  const item = paramsOf(route);
  // the options and the cards load side by side, when the screen opens and each time it comes back
  const options = useLoad(paymentOptions({ pid: item.packageID, type: item.productType }), {
    when: 'focus',
    navigation,
  });
  // Loading on focus also brings in a card just added, because the new-card screen navigates back
  // here.
  const cardsLoad = useLoad<SavedCard[]>(planCards(item.repeatPlanToken), {
    read: readPlanCards,
    when: 'focus',
    navigation,
  });
  // This is [] before the first answer too, so the "no cards" text relies on showsEmpty(cardsLoad)
  // and not on the length.
  const cards = cardsLoad.data ?? [];
  const merchantInfo = options.data;
  // One sender serves both the delete and the replacement.
  const deletion = useSend();
  // Null means the sheet is closed. While it is open, this also remembers which card was to be
  // deleted, which _yerineKartSec needs.
  const [dialogue, setDialogue] = React.useState<DeleteDialogue | null>(null);

  // Runs when the member presses the success alert's only button, not as soon as the answer
  // arrives.
  const _openFunc = () => {
    void options.reload();
    void cardsLoad.reload();
  };

  // Runs after the member has confirmed the question. Code 100 opens the dialogue as type 2, with
  // the server's message and the cards offered instead; other refusals open it as type 1, where
  // the sheet shows its fixed text. If the answer lists ctok-a and ctok-b and ctok-a was to be
  // deleted, only ctok-b is offered.
  const _deleteCard = async (card: SavedCard) => {
    const env = handedOver(await deletion.send(deletePlanCard(card.cardToken, item.repeatPlanToken)));
    if (!env) return;
    if (env.isSuccessful) cardDeletedAlert(_openFunc);
    else if (env.errorCode === 100)
      setDialogue({
        errorType: 2,
        errorMessage: env.errorMessage,
        deletedCard: card,
        offeredCards: offeredInstead(env.data, card),
        recurringPlanCodes: [],
      });
    else
      setDialogue({
        errorType: 1,
        errorMessage: env.errorMessage,
        deletedCard: card,
        offeredCards: [],
        recurringPlanCodes: [],
      });
  };

  const _closeMessage = () => setDialogue(null);

  // Puts the picked card on the plan in place of the one whose delete was refused. The request
  // carries both: the old card's token as the first argument, the new token with the plan's code
  // in the list.
  const _yerineKartSec = async (card: OfferedCard) => {
    // Read before the request, since _closeMessage clears the dialogue that holds it.
    const deleted = dialogue?.deletedCard;
    if (!deleted) return;
    const env = handedOver(
      await deletion.send(
        addPlanCards(deleted.cardToken, [{ CARDTOKEN: card.cardToken, RECURRINGPLANCODE: item.repeatPlanToken }]),
      ),
    );
    // Without an answer to handle, the dialogue stays open and the member can pick again.
    if (!env) return;
    // Closed for success and refusal alike, so the alert that follows does not share the screen
    // with the sheet.
    _closeMessage();
    // A refused replacement is said so; the plan keeps its card.
    if (env.isSuccessful) cardDeletedAlert(_openFunc);
    else showAlert(fm('warning'), env.errorMessage);
  };

  // Whether a card's details are open is kept as showDetail in the loaded rows themselves. The
  // detail button writes a changed copy through cardsLoad.setData, with the row's index saying
  // which entry to flip.
  return (
    <ScreenFrame navigation={navigation} title="page_title_card_information">
      <FlatList
        data={cards}
        keyExtractor={(c) => c.cardToken}
        contentContainerStyle={styles.page}
        ListHeaderComponent={
          <View>
            <PlanCardsHead productName={item.productName} empty={showsEmpty(cardsLoad)} />
          </View>
        }
        renderItem={({ item: card, index }) => (
          <View testID="plan-card" style={[styles.card, { borderBottomColor: color.c_d9dada }]}>
            <View style={styles.cardRow}>
              <AppText variant="body" style={styles.pan}>
                {card.pan}
              </AppText>
              <Button
                {...smallLook(card.showDetail === true, styles.detail)}
                testID={`card-detail-${index}`}
                label={fm(card.showDetail ? 'close_uppercase' : 'detail_uppercase')}
                onPress={() => cardsLoad.setData((l) => withDetail(l ?? [], !card.showDetail, index))}
              />
              <Button
                {...smallLook()}
                testID={`card-delete-${index}`}
                label={fm('delete_uppercase')}
                onPress={() => askCardDelete(() => void _deleteCard(card))}
              />
            </View>
            {card.showDetail ? <CardDetails owner={card.cardOwnerMasked} expiry={card.cardExpiry} /> : null}
          </View>
        )}
        ListFooterComponent={
          <View style={styles.foot}>
            <AddCardButton
              testID="plan-add-card"
              onPress={() => navigation.navigate('YeniKartEkle', { item, merchant: merchantInfo })}
            />
          </View>
        }
      />
      <DeleteCardSheet
        dialogue={dialogue}
        fixedText="card_doesnt_deleted"
        onClose={_closeMessage}
        onPick={(c) => void _yerineKartSec(c)}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { padding: space.m },
  card: { paddingVertical: space.s, borderBottomWidth: 1 },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  pan: { flex: 1, fontWeight: 'bold' },
  detail: { marginRight: spaceKept.six },
  foot: { marginTop: space.l },
});

export default TanimliKartlar;
