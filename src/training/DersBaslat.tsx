import * as React from 'react';
import { BottomButton } from '../components/BottomButton';
import { ListWithArrow } from '../components/ListWithArrow';
import { isRecord } from '../core/records';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { deselected, type PTReservation } from './logic';
import { envelope, errorText, keep, useAlive, useClient, type TrainingScreenProps } from './screen';
import { StartFrame } from './wizard';

/** The lesson start's first step: by package or by reservation, as the club offers. */
export function DersBaslat({ navigation }: TrainingScreenProps) {
  const client = useClient();
  const alive = useAlive();
  const [options, setOptions] = React.useState({ startWithPackage: false, startWithReservation: false });

  React.useEffect(() => {
    client
      .get('Mobile/PTProcess/Options', true, true)
      .then((answer) => {
        const env = envelope(answer);
        if (!alive.current || !env?.isSuccessful) return;
        const d = isRecord(env.data) ? env.data : {};
        setOptions({ startWithPackage: d.startWithPackage === true, startWithReservation: d.startWithReservation === true });
      })
      .catch(keep);
  }, [client, alive]);

  const _checkRes = () => {
    client
      .get('Mobile/PTProcess/Reservations', true, true)
      .then((answer) => {
        if (!alive.current) return;
        const env = envelope(answer);
        if (env?.isSuccessful) navigation.navigate('DersBaslatRezervasyon', { items: deselected<PTReservation>(env.data) });
        else showAlert(fm('warning'), errorText(env));
      })
      .catch(keep);
  };

  return (
    <StartFrame navigation={navigation} testID="lesson-start" prompt={fm('please_select_action_type')} bottom={<BottomButton type={1} label={fm('cancel')} onPress={() => navigation.goBack()} />}>
      {options.startWithPackage ? (
        <ListWithArrow testID="start-package" type={1} title={fm('start_with_package')} description={fm('start_with_package_text')} onPress={() => navigation.navigate('DersBaslatPaket')} />
      ) : null}
      {options.startWithReservation ? (
        <ListWithArrow testID="start-reservation" type={1} title={fm('start_with_reservation')} description={fm('start_with_reservation_text')} onPress={_checkRes} />
      ) : null}
    </StartFrame>
  );
}

export default DersBaslat;
