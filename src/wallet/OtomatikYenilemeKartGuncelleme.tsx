import * as React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { coverReducer, initialCover, type ThreeDResultMessage } from '../sales';
import { CardFieldsForm, emptyCard, type CardFields } from './cardForm';
import { provisionCard, ProvisionSheets, useProvisionFlow } from './provision';
import type { MonthlyRenewPlan } from './records';
import { useSend } from '../core/useRequest';
import { handedOver, SmallButton, type WalletScreenProps } from './ui';

/** The pre-authorisation data of a renewal plan's new card: the plan's merchant and customer code. */
export function renewalProvision(
  f: CardFields,
  plan: Pick<MonthlyRenewPlan, 'merchant' | 'merchantUser' | 'merchantPassword' | 'customerCode'>,
) {
  return {
    card: provisionCard(f),
    merchant: {
      merchantID: plan.merchant ?? '',
      merchantPassword: plan.merchantPassword ?? '',
      merchantUser: plan.merchantUser ?? '',
    },
    memberID: plan.customerCode,
    saveCard: 1 as const,
  };
}

/** Replaces the card of a monthly renewal plan with one the provider has verified. */
export function OtomatikYenilemeKartGuncelleme({ navigation, route }: WalletScreenProps<MonthlyRenewPlan>) {
  const update = useSend();
  const plan = route?.params ?? ({} as MonthlyRenewPlan);
  const [fields, setFields] = React.useState<CardFields>(emptyCard);
  // The cover follows the page's navigation reports alone; there is no countdown here.
  const [cover, dispatch] = React.useReducer(coverReducer, initialCover);

  const onAccepted = async (reply: ThreeDResultMessage) => {
    const env = handedOver(
      await update.send((c) =>
        c.post(
          'Payment/UpdateMemberCreditCard',
          { CardToken: reply.cardToken ?? '', FacilityId: plan.facilityId, PlanCode: plan.planCode },
          true,
          false,
        ),
      ),
    );
    if (!env) return;
    if (env.isSuccessful)
      showAlert(
        fm('success'),
        typeof env.data === 'string' ? env.data : '',
        [{ text: fm('ok'), onPress: () => navigation.goBack() }],
        { cancelable: false },
      );
    else showAlert(fm('warning'), env.errorMessage);
  };
  const flow = useProvisionFlow(
    fields,
    () => renewalProvision(fields, plan),
    (reply) => void onAccepted(reply),
  );

  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="page_title_card_update" />
      <ScrollView contentContainerStyle={{ padding: 15 }} keyboardShouldPersistTaps="handled">
        <Text style={{ fontWeight: 'bold', color: color.c_575656, fontSize: 15, marginBottom: 12 }}>
          {plan.productName}
        </Text>
        <CardFieldsForm fields={fields} onChange={setFields} onSubmit={flow.check} />
        <SmallButton
          testID="renew-card-save"
          label={fm('save')}
          onPress={flow.check}
          filled
          style={{ marginTop: 10 }}
        />
      </ScrollView>
      <ProvisionSheets
        {...flow.sheets}
        cover={{ shown: cover.webview_loading, onNavigation: (url) => dispatch({ type: 'navigation', url }) }}
      />
    </View>
  );
}

export default OtomatikYenilemeKartGuncelleme;
