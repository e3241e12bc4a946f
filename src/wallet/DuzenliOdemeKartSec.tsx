import * as React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import { Icon } from '../components/Icon';
import { Constants } from '../core/Constants';
import { query } from '../core/urlParam';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import type { PaymentOptionData, PlanRow } from '../sales';
import {
  cardDeletedAlert,
  CardDetails,
  DeleteCardSheet,
  offeredInstead,
  withDetail,
  type DeleteDialogue,
} from './cardRows';
import { rowsOf, savedCardSchema, type OfferedCard, type SavedCard } from './records';
import { optionsTail, pickedPackage, replacementBody, totalText, type RecurringParams } from './recurring';
import { showsEmpty, useLoad, useSend, type Run } from '../core/useRequest';
import { EmptyText, handedOver, Sheet, SheetButtons, SmallButton, succeeded, type WalletScreenProps } from './ui';

const getCards: Run = (c) => c.get(`Payment/GetMemberCreditCards${query({ payType: 2 })}`);
/** The stored cards, their details closed. */
const readCards = (data: unknown): SavedCard[] =>
  (rowsOf(savedCardSchema, data) ?? []).map((c) => ({ ...c, showDetail: false }));

interface Loaded {
  paymentData?: PaymentOptionData;
  odemePlani: PlanRow[];
  quadrelVantixRefNo: string;
  pos3DUrl: string;
  customerCode?: string | number | null;
}

/** The first step of a recurring order: a stored card, or a new one; stored cards can be deleted. */
export function DuzenliOdemeKartSec({ navigation, route }: WalletScreenProps<RecurringParams>) {
  const p = route?.params ?? {};
  const pkg = p.package;
  const options = useLoad(
    (c) =>
      c.get(`Payment/PaymentOption${query({ pid: pkg?.packageID, type: pkg?.type, isWeb: 'n', ...optionsTail(p) })}`),
    { when: 'manual' },
  );
  const cardsLoad = useLoad<SavedCard[]>(getCards, { read: readCards, when: 'manual' });
  const cards = cardsLoad.data ?? [];
  const [loaded, setLoaded] = React.useState<Loaded>({ odemePlani: [], quadrelVantixRefNo: '', pos3DUrl: '' });
  const deletion = useSend();
  const [openCreditCardRack, setOpen] = React.useState(false);
  const [picked, setPicked] = React.useState<SavedCard | null>(null);
  const [dialogue, setDialogue] = React.useState<DeleteDialogue | null>(null);

  // The options first, then the cards: when the screen mounts, and again after a delete or a replacement.
  const { reload: loadOptions } = options;
  const { reload: _getCardList } = cardsLoad;
  const _openFunc = React.useCallback(async () => {
    const o = await loadOptions();
    if (!succeeded(o)) return;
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

  React.useEffect(() => {
    Constants.activePage = 'Payment';
    void _openFunc();
  }, [_openFunc]);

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

  const _deleteCard = async (card: SavedCard) => {
    const env = handedOver(
      await deletion.send((c) =>
        c.post(`Payment/DeleteParatikaMemberEWalletCreditCard${query({ payType: 2 })}`, { CARDTOKEN: card.cardToken }),
      ),
    );
    if (!env) return;
    if (env.isSuccessful) cardDeletedAlert(() => void _openFunc());
    else if (env.errorCode === 100) {
      const data = (env.data ?? {}) as { cards?: unknown; recurringPlanCodes?: unknown };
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

  const _yerineKartSec = async (card: OfferedCard) => {
    if (!dialogue) return;
    const { deletedCard, recurringPlanCodes } = dialogue;
    const env = handedOver(
      await deletion.send((c) =>
        c.post(
          `Payment/AddParatikaMemberCreditCard${query({ DeleteCardToken: deletedCard.cardToken })}`,
          replacementBody(card.cardToken, recurringPlanCodes),
        ),
      ),
    );
    if (!env) return;
    setDialogue(null);
    // A refused replacement is said so; the plans keep their card.
    if (env.isSuccessful) cardDeletedAlert(() => void _openFunc());
    else showAlert(fm('warning'), env.errorMessage);
  };

  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="page_title_buy" />
      <ScrollView contentContainerStyle={{ padding: 15 }}>
        <Text style={{ color: color.c_009ee3, fontWeight: 'bold', marginBottom: 8 }}>{fm('payment')}</Text>
        <View style={{ backgroundColor: color.c_dbe283, borderRadius: 6, padding: 12, marginBottom: 12 }}>
          {pkg ? <Text style={{ fontWeight: 'bold', color: color.c_575656 }}>{pkg.packageName}</Text> : null}
          <Text testID="recurring-price" style={{ fontSize: 20, fontWeight: 'bold', color: color.c_575656 }}>
            {totalText(p)}
          </Text>
          <Text style={{ color: color.c_575656 }}>{fm('payment_via_credit_card')}</Text>
        </View>
        <Pressable
          testID="recurring-cards-toggle"
          accessibilityRole="button"
          onPress={() => setOpen((o) => !o)}
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            paddingVertical: 12,
            borderBottomWidth: 1,
            borderBottomColor: color.c_d9dada,
          }}
        >
          <Text style={{ flex: 1, color: color.c_575656, fontWeight: 'bold' }}>{fm('my_defined_cards')}</Text>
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
                style={{ paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: color.c_d9dada }}
              >
                <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                  <Pressable
                    style={{ flex: 1 }}
                    accessibilityRole="button"
                    testID={`recurring-card-pan-${index}`}
                    onPress={() => cardsLoad.setData((l) => withDetail(l ?? [], !card.showDetail, index))}
                  >
                    <Text style={{ color: color.c_575656, fontWeight: 'bold' }}>{card.pan}</Text>
                  </Pressable>
                  <SmallButton
                    testID={`recurring-card-pick-${index}`}
                    label={fm('pick_uppercase')}
                    onPress={() => setPicked(card)}
                    style={{ marginRight: 6 }}
                    filled
                  />
                  <SmallButton
                    testID={`recurring-card-delete-${index}`}
                    label={fm('delete_uppercase')}
                    onPress={() => void _deleteCard(card)}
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
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            paddingVertical: 12,
            borderBottomWidth: 1,
            borderBottomColor: color.c_d9dada,
          }}
        >
          <Text style={{ flex: 1, color: color.c_575656, fontWeight: 'bold' }}>{fm('new_card')}</Text>
          <Icon name="icon-arrow-right" size={14} color={color.c_575656} />
        </Pressable>
      </ScrollView>
      <Sheet visible={picked !== null} testID="first-instalment-sheet">
        <Text style={{ fontWeight: 'bold', textAlign: 'center', color: color.c_575656, marginBottom: 10 }}>
          {picked?.pan}
        </Text>
        <Text style={{ textAlign: 'center', color: color.c_575656 }}>
          {fm('recurring_payment_first_installment_message')}
        </Text>
        <SheetButtons
          buttons={[
            { label: fm('cancel'), onPress: () => setPicked(null), testID: 'first-instalment-cancel' },
            { label: fm('ok'), onPress: _provizyon, testID: 'first-instalment-ok', main: true },
          ]}
        />
      </Sheet>
      <DeleteCardSheet
        dialogue={dialogue}
        fixedText="this_card_doesnt_deleted_define_another"
        onClose={() => setDialogue(null)}
        onPick={(c) => void _yerineKartSec(c)}
      />
    </View>
  );
}

export default DuzenliOdemeKartSec;
