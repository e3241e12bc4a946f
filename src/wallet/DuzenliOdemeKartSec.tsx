/*
 * Loads the payment options and then the stored cards, and sends the member on to confirm with a
 * stored card or to enter a new one. The options answer is kept in state, because both ways
 * forward carry its reference, plan and customer code along with the order's own discount values.
 * Picking a card opens a confirmation sheet before any navigation. Deleting one may instead open a
 * dialogue that offers other cards for the plans tied to it; a successful delete or replacement
 * leads back to the same two loads.
 */
import * as React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { askCardDelete } from '../components/cardDelete';
import { Icon } from '../components/Icon';
import { ScreenFrame } from '../components/ScreenFrame';
import { Constants } from '../core/Constants';
import { accepted, handedOver } from '../core/answers';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { space, spaceKept } from '../resources/tokens';
import {
  addPlanCards,
  deleteSavedCard,
  paymentOptions,
  savedCards,
  type PaymentOptionData,
  type PlanRow,
} from '../sales';
import {
  cardDeletedAlert,
  CardDetails,
  DeleteCardSheet,
  offeredInstead,
  withDetail,
  type DeleteDialogue,
} from './cardRows';
import { rowsOf, savedCardSchema, type OfferedCard, type SavedCard } from './records';
import { optionsTail, pickedPackage, replacementBody } from './recurring';
import { showsEmpty, useLoad, useSend } from '../core/useRequest';
import { Button } from '../components/Button';
import { EmptyText, FirstInstalmentSheet, OrderBand, smallLook } from './ui';

/** The stored cards, their details closed. */
const readStoredCards = (data: unknown): SavedCard[] =>
  (rowsOf(savedCardSchema, data) ?? []).map((c) => ({ ...c, showDetail: false }));

/**
 * What later steps need from the options answer. Until one is accepted the plan is an empty list
 * and the references are empty text, so readers need no null checks on those three.
 */
interface Loaded {
  paymentData?: PaymentOptionData;
  odemePlani: PlanRow[];
  quadrelVantixRefNo: string;
  pos3DUrl: string;
  customerCode?: string | number | null;
}

/** The first step of a recurring order: a stored card, or a new one; stored cards can be deleted, after a question. */
export function DuzenliOdemeKartSec({ navigation, route }: ScreenProps<'main', 'DuzenliOdemeKartSec'>) {
  const p = paramsOf(route);
  const pkg = p.package;
  // Manual loading means nothing is sent at this point; _openFunc decides when, so that the order
  // of the two loads holds.
  const options = useLoad(paymentOptions({ pid: pkg?.packageID, type: pkg?.type, isWeb: 'n', ...optionsTail(p) }), {
    when: 'manual',
  });
  const cardsLoad = useLoad<SavedCard[]>(savedCards(2), { read: readStoredCards, when: 'manual' });
  // An empty list here can also mean that the cards have not been loaded, so the drawing below
  // asks showsEmpty before saying there are none.
  const cards = cardsLoad.data ?? [];
  const [loaded, setLoaded] = React.useState<Loaded>({ odemePlani: [], quadrelVantixRefNo: '', pos3DUrl: '' });
  const deletion = useSend();
  const [openCreditCardRack, setOpen] = React.useState(false);
  const [picked, setPicked] = React.useState<SavedCard | null>(null);
  const [dialogue, setDialogue] = React.useState<DeleteDialogue | null>(null);

  // The options first, then the cards: when the screen mounts, and again after a delete or a replacement.
  const { reload: loadOptions } = options;
  const { reload: _getCardList } = cardsLoad;
  // Cards are asked for only after the options were accepted. If the options are refused, the
  // function stops early: the values from an earlier run stay in place and the card list is not
  // refreshed.
  const _openFunc = React.useCallback(async () => {
    const o = await loadOptions();
    if (!accepted(o)) return;
    const data = (o.status === 'ready' ? o.data : {}) as PaymentOptionData;
    // The provider's customer code travels with the order; the member's own id is left as it is.
    setLoaded({
      paymentData: data,
      odemePlani: data.repeatPayDate ?? [],
      quadrelVantixRefNo: data.refNo ?? '',
      pos3DUrl: data.pos3DUrl ?? '',
      customerCode: data.customerCode ?? null,
    });
    await _getCardList();
  }, [loadOptions, _getCardList]);

  // The effect runs again whenever _openFunc changes identity, so it counts on both reload
  // functions staying the same between renders; a fresh function on each render would load without
  // end.
  React.useEffect(() => {
    Constants.activePage = 'Payment';
    void _openFunc();
  }, [_openFunc]);

  // Built as a function so that the values are read when the member presses, after the loads have
  // filled them in. Both routes onward spread it, which keeps their order data alike; a field
  // needed by both belongs here.
  const common = () => ({
    quadrelVantixRefNo: loaded.quadrelVantixRefNo,
    pos3DUrl: loaded.pos3DUrl,
    odemePlani: loaded.odemePlani,
    customerCode: loaded.customerCode,
    isThereDiscount: p.isThereDiscount ?? false,
    discountPriceFormatted: p.discountPriceFormatted ?? '',
    discount: p.discount,
    useMoneyPoints: p.useMoneyPoints,
    moneyPointsUsedPrice: p.moneyPointsUsedPrice,
    discountedPrice: p.discountedPrice,
  });

  // Runs when the sheet is confirmed. The card is held in a local before the state is cleared,
  // which closes the sheet ahead of the navigation. The member id falls back to the stored one
  // only when the customer code is null or undefined, so an empty text code would be passed on as
  // it is.
  const _provizyon = () => {
    const card = picked;
    setPicked(null);
    if (!card) return;
    navigation.navigate('DuzenliOdemeOnayNew', {
      card: {
        card: { PANMASKED: card.pan ?? '' },
        merchant: loaded.paymentData ?? null,
        item: pkg ?? null,
        memberID: loaded.customerCode ?? Constants.memberID,
      },
      package: pickedPackage(p),
      payType: 1,
      cardToken: card.cardToken,
      ...common(),
    });
  };

  // Has four endings. No answer handed over changes nothing. Success shows the alert, with the
  // reload as its callback. Error code 100 opens the dialogue as type 2, with cards to choose from
  // and the plan codes a replacement must cover. Any other refusal opens it as type 1, with the
  // message and two empty lists.
  const _deleteCard = async (card: SavedCard) => {
    const env = handedOver(await deletion.send(deleteSavedCard(2, card.cardToken)));
    if (!env) return;
    if (env.isSuccessful) cardDeletedAlert(() => void _openFunc());
    else if (env.errorCode === 100) {
      const data = (env.data ?? {}) as { cards?: unknown; recurringPlanCodes?: unknown };
      // Codes are turned into text, so [12, "7"] becomes ["12", "7"]; anything that is not an
      // array counts as no codes.
      const codes = Array.isArray(data.recurringPlanCodes) ? data.recurringPlanCodes.map(String) : [];
      setDialogue({
        errorType: 2,
        errorMessage: env.errorMessage,
        deletedCard: card,
        offeredCards: offeredInstead(data.cards ?? [], card),
        recurringPlanCodes: codes,
      });
    } else
      setDialogue({
        errorType: 1,
        errorMessage: env.errorMessage,
        deletedCard: card,
        offeredCards: [],
        recurringPlanCodes: [],
      });
  };

  // Moves the listed plans to the card picked in the dialogue. The deleted card's token and the
  // codes come from the dialogue's state, so it must still be open when this starts.
  const _yerineKartSec = async (card: OfferedCard) => {
    if (!dialogue) return;
    const { deletedCard, recurringPlanCodes } = dialogue;
    const env = handedOver(
      await deletion.send(addPlanCards(deletedCard.cardToken, replacementBody(card.cardToken, recurringPlanCodes))),
    );
    // Without an answer the dialogue stays open, so the member can pick again; with one it closes,
    // whether the replacement was taken or refused.
    if (!env) return;
    setDialogue(null);
    // A refused replacement is said so; the plans keep their card.
    if (env.isSuccessful) cardDeletedAlert(() => void _openFunc());
    else showAlert(fm('warning'), env.errorMessage);
  };

  // The card rack starts closed and its toggle only shows or hides rows, without loading anything.
  // Opening a card's details rewrites the loaded list locally by position. For a new card, the
  // order of the spread matters: the route's parameters come first, then the loaded values
  // override them, and last the card fields and both flags are reset so that nothing from an
  // earlier attempt is carried over.
  return (
    <ScreenFrame navigation={navigation} title="page_title_buy">
      <ScrollView contentContainerStyle={styles.page}>
        <OrderBand p={p} name={!!pkg} priceTestID="recurring-price" note={fm('payment_via_credit_card')} />
        <Pressable
          testID="recurring-cards-toggle"
          accessibilityRole="button"
          onPress={() => setOpen((o) => !o)}
          style={[styles.toggle, { borderBottomColor: color.c_d9dada }]}
        >
          <AppText variant="body" style={styles.toggleText}>
            {fm('my_defined_cards')}
          </AppText>
          <Icon name={openCreditCardRack ? 'icon-arrow-down' : 'icon-arrow-right'} size={14} color={color.c_575656} />
        </Pressable>
        {openCreditCardRack ? (
          cards.length === 0 ? (
            showsEmpty(cardsLoad) ? (
              <EmptyText text={fm('no_defined_cards')} />
            ) : null
          ) : (
            cards.map((card, index) => (
              <View
                key={card.cardToken}
                testID="recurring-card-row"
                style={[styles.card, { borderBottomColor: color.c_d9dada }]}
              >
                <View style={styles.cardRow}>
                  <Button
                    variant="link"
                    style={styles.fill}
                    testID={`recurring-card-pan-${index}`}
                    onPress={() => cardsLoad.setData((l) => withDetail(l ?? [], !card.showDetail, index))}
                    textColor={color.c_575656}
                    labelStyle={styles.bold}
                    label={card.pan}
                  />
                  <Button
                    {...smallLook(true, styles.pick)}
                    testID={`recurring-card-pick-${index}`}
                    label={fm('pick_uppercase')}
                    onPress={() => setPicked(card)}
                  />
                  <Button
                    {...smallLook()}
                    testID={`recurring-card-delete-${index}`}
                    label={fm('delete_uppercase')}
                    onPress={() => askCardDelete(() => void _deleteCard(card))}
                  />
                </View>
                {card.showDetail ? <CardDetails owner={card.cardOwner} expiry={card.cardExpiry} /> : null}
              </View>
            ))
          )
        ) : null}
        <Pressable
          testID="recurring-new-card"
          accessibilityRole="button"
          onPress={() =>
            navigation.navigate('DuzenliOdemeYeniKart', {
              ...p,
              ...common(),
              paymentData: loaded.paymentData,
              package: pkg,
              cardOwner: undefined,
              cardPan: undefined,
              warning: false,
              cancelPayment: false,
            })
          }
          style={[styles.toggle, { borderBottomColor: color.c_d9dada }]}
        >
          <AppText variant="body" style={styles.toggleText}>
            {fm('new_card')}
          </AppText>
          <Icon name="icon-arrow-right" size={14} color={color.c_575656} />
        </Pressable>
      </ScrollView>
      <FirstInstalmentSheet
        visible={picked !== null}
        pan={picked?.pan}
        onCancel={() => setPicked(null)}
        onOk={_provizyon}
      />
      <DeleteCardSheet
        dialogue={dialogue}
        fixedText="this_card_doesnt_deleted_define_another"
        onClose={() => setDialogue(null)}
        onPick={(c) => void _yerineKartSec(c)}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bold: { fontWeight: 'bold' },
  page: { padding: spaceKept.fifteen },
  toggle: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.m, borderBottomWidth: 1 },
  toggleText: { flex: 1, fontWeight: 'bold' },
  card: { paddingVertical: space.s, borderBottomWidth: 1 },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  pick: { marginRight: spaceKept.six },
});

export default DuzenliOdemeKartSec;
