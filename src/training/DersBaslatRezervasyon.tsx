import * as React from 'react';
import { ListWithArrow } from '../components/ListWithArrow';
import { Constants } from '../core/Constants';
import { enc } from '../core/urlParam';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { DATE_FORMATS, formatDate } from '../resources/dates';
import { deselected, type MemberPackageRow, type PTReservation } from './logic';
import { envelope, errorText, keep, paramsOf, useAlive, useClient, type TrainingScreenProps } from './screen';
import { CancelContinue, StartFrame, useChoice } from './wizard';

const NO_PACKAGE = 100;

export const reservationLine = (r: PTReservation) =>
  `${formatDate(r.startTime, DATE_FORMATS.long)}, ${r.startTimeFormatted ?? ''} - ${r.endTimeFormatted ?? ''}`;

/** The reservation path's first step: a reservation that is open now. */
export function DersBaslatRezervasyon(props: TrainingScreenProps<{ items?: PTReservation[] }>) {
  const { navigation } = props;
  const params = paramsOf(props);
  const client = useClient();
  const alive = useAlive();
  const choice = useChoice<PTReservation>(() => (Array.isArray(params.items) ? params.items : []));

  const _getPackageList = (reservation: PTReservation) => {
    client
      .get(`Mobile/PTProcess/Packages/${enc(reservation.serviceID)}`, true, true)
      .then((answer) => {
        if (!alive.current) return;
        const env = envelope(answer);
        if (env?.isSuccessful) {
          navigation.navigate('DersBaslatPaketSec', { reservation, items: deselected<MemberPackageRow>(env.data) });
        } else if (Number(env?.errorCode) === NO_PACKAGE && Constants.hasPacketSale) {
          showAlert(
            fm('warning'),
            errorText(env),
            [
              { text: fm('cancel'), style: 'cancel' },
              { text: fm('buy_package'), onPress: () => navigation.navigate('PaketSatinAl') },
            ],
            { cancelable: false },
          );
        } else {
          showAlert(fm('warning'), errorText(env));
        }
      })
      .catch(keep);
  };

  return (
    <StartFrame navigation={navigation} testID="start-reservations" prompt={fm('please_select_a_reservation')} bottom={<CancelContinue navigation={navigation} onContinue={() => choice._nextPage(_getPackageList)} />}>
      {choice.rows.map((r, i) => (
        <ListWithArrow
          key={`${r.reservationID}-${i}`}
          testID={`reservation-${i}`}
          type={4}
          index={i}
          selected={r.selected === true}
          title={r.serviceName ?? ''}
          description={reservationLine(r)}
          trainer={r.trainerName ?? undefined}
          statusText={r.statusText ?? undefined}
          statusColor={r.statusColor}
          onSelectItem={choice._selectItem}
        />
      ))}
    </StartFrame>
  );
}

export default DersBaslatRezervasyon;
