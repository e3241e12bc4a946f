/*
 * Collects a new card's details, has them verified, and then attaches the card to the recurring
 * plan it was opened for. The fields live in this component; the form edits them and the provision
 * flow reads them. Pressing the button or submitting a field starts the flow's check, and the plan
 * request is sent only from its acceptance callback. An alert then leads back to the plan's cards.
 */
import * as React from 'react';
import { ScrollView } from 'react-native';
import { AppText } from '../components/AppText';
import { ScreenFrame } from '../components/ScreenFrame';
import { Constants } from '../core/Constants';
import { handedOver } from '../core/answers';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { CardFieldsForm } from './cardForm';
import { emptyCard, planCardBody, provisionCard, type CardFields } from './cards';
import { ProvisionSheets, useProvisionFlow } from './provision';
import { useSend } from '../core/useRequest';
import { addPlanCards } from '../sales';
import { Button } from '../components/Button';
import { cardFormStyles, smallLook } from './ui';

/** Adds a card to one recurring plan once the provider has verified it. */
export function YeniKartEkle({ navigation, route }: ScreenProps<'main', 'YeniKartEkle'>) {
  const adding = useSend();
  const params = paramsOf(route);
  // Falls back to an empty plan so the screen can still be drawn when the params lack one.
  const item = params.item ?? {};
  const merchant = params.merchant ?? null;
  const [fields, setFields] = React.useState<CardFields>(emptyCard);
  // The plan goes back along with the navigation, since the card list reads its token, package and
  // type from its own params.
  const back = () => navigation.navigate('TanimliKartlar', item);

  // A function rather than a ready object, so the flow can build the request from the current
  // fields when it needs it. The as const keeps saveCard typed as the literal 1.
  const _provizyon = () => ({
    card: provisionCard(fields),
    merchant,
    item,
    memberID: Constants.memberID,
    saveCard: 1 as const,
  });
  // Sends the card to the plan after verification, using the same request the card list uses for a
  // replacement.
  const onAccepted = async () => {
    const env = handedOver(await adding.send(addPlanCards('', planCardBody(fields, item.repeatPlanToken))));
    if (!env) return;
    // Success and refusal differ only in their texts. Either way OK is the only button and the
    // alert cannot be dismissed otherwise, so the member returns to the card list.
    showAlert(
      env.isSuccessful ? fm('success') : fm('warning'),
      env.isSuccessful ? fm('card_added_successfully') : env.errorMessage,
      [{ text: fm('ok'), onPress: back }],
      { cancelable: false },
    );
  };
  // The flow gets the callback wrapped in void because it does not wait for the plan request to
  // finish.
  const flow = useProvisionFlow(fields, _provizyon, () => void onAccepted());

  return (
    <ScreenFrame navigation={navigation} title="page_title_add_new_card">
      <ScrollView contentContainerStyle={cardFormStyles.page} keyboardShouldPersistTaps="handled">
        <AppText style={[cardFormStyles.name, { color: color.c_575656 }]}>{item.productName}</AppText>
        <CardFieldsForm fields={fields} onChange={setFields} onSubmit={flow.check} />
        <Button
          {...smallLook(true, cardFormStyles.save)}
          testID="add-card-submit"
          label="Kartı Ekle"
          onPress={flow.check}
        />
      </ScrollView>
      <ProvisionSheets {...flow.sheets} />
    </ScreenFrame>
  );
}

export default YeniKartEkle;
