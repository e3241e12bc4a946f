/*
 * Takes new card details, passes them through the provision flow and, once a reply is accepted,
 * sends the resulting card token with the plan to the backend. The plan comes from the route and
 * is used for both steps. The sheets of the flow lie over the form, and their cover is steered by
 * a reducer fed with page addresses.
 */
import * as React from 'react';
import { ScrollView } from 'react-native';
import { AppText } from '../components/AppText';
import { ScreenFrame } from '../components/ScreenFrame';
import { handedOver } from '../core/answers';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { coverReducer, initialCover, type ThreeDResultMessage } from '../sales';
import { CardFieldsForm } from './cardForm';
import { emptyCard, renewalProvision, type CardFields } from './cards';
import { ProvisionSheets, useProvisionFlow } from './provision';
import { useSend } from '../core/useRequest';
import { renewCardUpdate } from './requests';
import { Button } from '../components/Button';
import { cardFormStyles, smallLook } from './ui';

/** Replaces the card of a monthly renewal plan with one the provider has verified. */
export function OtomatikYenilemeKartGuncelleme({
  navigation,
  route,
}: ScreenProps<'main', 'OtomatikYenilemeKartGuncelleme'>) {
  const update = useSend();
  const plan = paramsOf(route);
  // Held here and not in the form, because the provision below is built from the same fields.
  const [fields, setFields] = React.useState<CardFields>(emptyCard);
  // The cover follows the page's navigation reports alone; there is no countdown here.
  const [cover, dispatch] = React.useReducer(coverReducer, initialCover);

  // Runs after the provider's reply and sends its token, not the card fields. The card is replaced
  // only when this second request succeeds.
  const onAccepted = async (reply: ThreeDResultMessage) => {
    const env = handedOver(await update.send(renewCardUpdate(reply.cardToken ?? '', plan)));
    if (!env) return;
    // The alert cannot be dismissed outside its button, so a success leads back to the previous
    // screen once the member confirms; a refusal leaves the form open.
    if (env.isSuccessful)
      showAlert(
        fm('success'),
        typeof env.data === 'string' ? env.data : '',
        [{ text: fm('ok'), onPress: () => navigation.goBack() }],
        { cancelable: false },
      );
    else showAlert(fm('warning'), env.errorMessage);
  };
  // The provision is passed as a function, so it is built when the flow asks for it and not at
  // each drawing.
  const flow = useProvisionFlow(
    fields,
    () => renewalProvision(fields, plan),
    (reply) => void onAccepted(reply),
  );

  // The form's submit and the save button both enter through flow.check, which keeps one way into
  // the flow.
  return (
    <ScreenFrame navigation={navigation} title="page_title_card_update">
      <ScrollView contentContainerStyle={cardFormStyles.page} keyboardShouldPersistTaps="handled">
        <AppText style={[cardFormStyles.name, { color: color.c_575656 }]}>{plan.productName}</AppText>
        <CardFieldsForm fields={fields} onChange={setFields} onSubmit={flow.check} />
        <Button
          {...smallLook(true, cardFormStyles.save)}
          testID="renew-card-save"
          label={fm('save')}
          onPress={flow.check}
        />
      </ScrollView>
      <ProvisionSheets
        {...flow.sheets}
        cover={{ shown: cover.webview_loading, onNavigation: (url) => dispatch({ type: 'navigation', url }) }}
      />
    </ScreenFrame>
  );
}

export default OtomatikYenilemeKartGuncelleme;
