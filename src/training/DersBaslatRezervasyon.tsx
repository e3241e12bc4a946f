/*
 * Lets the member pick one of the reservations handed over in the route params, then asks for the
 * packages that fit its service. An accepted answer leads to the package step with both the
 * reservation and the packages. A refusal keeps the member here with an alert, which offers buying
 * a package when the refusal carries the no-package code and the app sells packages.
 */
import * as React from 'react';
import { ListWithArrow } from '../components/ListWithArrow';
import { Constants } from '../core/Constants';
import { accepted, handedOver, refusalToShow } from '../core/answers';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { useSend } from '../core/useRequest';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { deselected, type MemberPackageRow, type PTReservation } from './logic';
import { servicePackages } from './requests';
import { CancelContinue, StartFrame, reservationLine, useChoice } from './wizard';

/**
 * Compared with the errorCode of a refusal; it leads to the purchase offer only while
 * Constants.hasPacketSale is true as well.
 */
const NO_PACKAGE = 100;

/** The reservation path's first step: a reservation that is open now. */
export function DersBaslatRezervasyon(props: ScreenProps<'main', 'DersBaslatRezervasyon'>) {
  const { navigation } = props;
  const params = paramsOf(props.route);
  const choice = useChoice<PTReservation>(() => (Array.isArray(params.items) ? params.items : []));
  const packages = useSend();

  // Runs with the reservation chosen through _nextPage. Its serviceID selects the packages, and
  // the whole object travels on because the QR step needs it later.
  const _getPackageList = (reservation: PTReservation) => {
    void packages.send(servicePackages(reservation.serviceID)).then((o) => {
      if (accepted(o)) {
        navigation.navigate('DersBaslatPaketSec', { reservation, items: deselected<MemberPackageRow>(o.env.data) });
        return;
      }
      // a refusal the client reported, or no answer: the screen stays as it was
      const refusal = refusalToShow(o);
      // The test is against null and not for falsiness, so a refusal with an empty text would
      // still raise an alert.
      if (refusal === null) return;
      // Code 100 with package sale on gives the two-button alert; code 100 with it off, or any
      // other code, gives the plain one. The optional access covers an answer for which handedOver
      // yields nothing.
      if (handedOver(o)?.errorCode === NO_PACKAGE && Constants.hasPacketSale) {
        showAlert(
          fm('warning'),
          refusal,
          [
            { text: fm('cancel'), style: 'cancel' },
            { text: fm('buy_package'), onPress: () => navigation.navigate('PaketSatinAl') },
          ],
          { cancelable: false },
        );
      } else {
        showAlert(fm('warning'), refusal);
      }
    });
  };

  return (
    <StartFrame
      navigation={navigation}
      testID="start-reservations"
      prompt={fm('please_select_a_reservation')}
      bottom={<CancelContinue navigation={navigation} onContinue={() => choice._nextPage(_getPackageList)} />}
    >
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
