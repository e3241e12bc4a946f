import * as React from 'react';
import { FlatList, Text, View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import { query } from '../core/urlParam';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import {
  cardDeletedAlert,
  CardDetails,
  DeleteCardSheet,
  offeredInstead,
  withDetail,
  type DeleteDialogue,
} from './cardRows';
import { showsEmpty, useLoad, useSend } from '../core/useRequest';
import { rowsOf, savedCardSchema, type OfferedCard, type PurchaseItem, type SavedCard } from './records';
import { EmptyText, handedOver, SmallButton, type WalletScreenProps } from './ui';

/** The plan's cards; a success without its card list reads as none. */
const readCards = (data: unknown): SavedCard[] =>
  rowsOf(savedCardSchema, (data as { cardList?: unknown } | null)?.cardList ?? []) ?? [];

/** The cards that pay one recurring plan: details, removal (or replacement) and a card added. */
export function TanimliKartlar({ navigation, route }: WalletScreenProps<PurchaseItem>) {
  const item = route?.params ?? {};
  // the options and the cards load side by side, when the screen opens and each time it comes back
  const options = useLoad(
    (c) => c.get(`Payment/PaymentOption${query({ pid: item.packageID, type: item.productType })}`),
    { when: 'focus', navigation },
  );
  const cardsLoad = useLoad<SavedCard[]>(
    (c) => c.get(`Payment/GetRepetitivePayCards${query({ recurringPlanCode: item.repeatPlanToken })}`),
    { read: readCards, when: 'focus', navigation },
  );
  const cards = cardsLoad.data ?? [];
  const merchantInfo = options.data;
  const deletion = useSend();
  const [dialogue, setDialogue] = React.useState<DeleteDialogue | null>(null);

  const _openFunc = () => {
    void options.reload();
    void cardsLoad.reload();
  };

  const _deleteCard = async (card: SavedCard) => {
    const env = handedOver(
      await deletion.send((c) =>
        c.post('Payment/DeleteParatikaMemberCreditCard', {
          CARDTOKEN: card.cardToken,
          RECURRINGPLANCODE: item.repeatPlanToken,
        }),
      ),
    );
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

  const _yerineKartSec = async (card: OfferedCard) => {
    const deleted = dialogue?.deletedCard;
    if (!deleted) return;
    const env = handedOver(
      await deletion.send((c) =>
        c.post(`Payment/AddParatikaMemberCreditCard${query({ DeleteCardToken: deleted.cardToken })}`, [
          { CARDTOKEN: card.cardToken, RECURRINGPLANCODE: item.repeatPlanToken },
        ]),
      ),
    );
    if (!env) return;
    _closeMessage();
    // A refused replacement is said so; the plan keeps its card.
    if (env.isSuccessful) cardDeletedAlert(_openFunc);
    else showAlert(fm('warning'), env.errorMessage);
  };

  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="page_title_card_information" />
      <FlatList
        data={cards}
        keyExtractor={(c) => c.cardToken}
        contentContainerStyle={{ padding: 12 }}
        ListHeaderComponent={
          <View>
            <Text style={{ fontWeight: 'bold', color: color.c_575656, fontSize: 15 }}>{item.productName}</Text>
            <Text style={{ color: color.c_575656, marginVertical: 6 }}>{fm('defined_cards_for_this_service')}</Text>
            <Text style={{ color: color.c_009ee3, fontWeight: 'bold', marginVertical: 6 }}>{fm('defined_cards')}</Text>
            {showsEmpty(cardsLoad) ? <EmptyText text={fm('no_defined_cards')} /> : null}
          </View>
        }
        renderItem={({ item: card, index }) => (
          <View
            testID="plan-card"
            style={{ paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: color.c_d9dada }}
          >
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <Text style={{ flex: 1, fontWeight: 'bold', color: color.c_575656 }}>{card.pan}</Text>
              <SmallButton
                testID={`card-detail-${index}`}
                label={fm(card.showDetail ? 'close_uppercase' : 'detail_uppercase')}
                filled={card.showDetail === true}
                onPress={() => cardsLoad.setData((l) => withDetail(l ?? [], !card.showDetail, index))}
                style={{ marginRight: 6 }}
              />
              <SmallButton
                testID={`card-delete-${index}`}
                label={fm('delete_uppercase')}
                onPress={() => void _deleteCard(card)}
              />
            </View>
            {card.showDetail ? <CardDetails owner={card.cardOwnerMasked} expiry={card.cardExpiry} /> : null}
          </View>
        )}
        ListFooterComponent={
          <View style={{ marginTop: 16 }}>
            <SmallButton
              testID="plan-add-card"
              label={fm('add_card')}
              filled
              onPress={() => navigation.navigate('YeniKartEkle', { item, merchant: merchantInfo })}
            />
            <Text style={{ fontSize: 11, textAlign: 'center', color: color.c_878786, marginTop: 6 }}>
              {fm('add_card_text')}
            </Text>
          </View>
        }
      />
      <DeleteCardSheet
        dialogue={dialogue}
        fixedText="card_doesnt_deleted"
        onClose={_closeMessage}
        onPick={(c) => void _yerineKartSec(c)}
      />
    </View>
  );
}

export default TanimliKartlar;
