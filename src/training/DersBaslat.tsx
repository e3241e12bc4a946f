/*
 * Opens the start of a lesson by offering up to two ways in: by package, or by reservation. The
 * loaded options decide which rows appear, and both may show together. The package row navigates
 * at once, while the reservation row first fetches the reservations and moves on only with an
 * accepted answer, handing them over as route params.
 */
import * as React from 'react';
import { BottomBar } from '../components/Button';
import { ListWithArrow } from '../components/ListWithArrow';
import { accepted, refusalToShow } from '../core/answers';
import type { ScreenProps } from '../core/navigation/params';
import { useLoad, useSend } from '../core/useRequest';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { deselected, type PTReservation } from './logic';
import { readStartOptions, startOptions, startReservations } from './requests';
import { StartFrame } from './wizard';

/** The lesson start's first step: by package or by reservation, as the club offers. */
export function DersBaslat({ navigation }: ScreenProps<'main', 'DersBaslat'>) {
  // other answers leave the list empty and the screen says nothing of its own
  const load = useLoad(startOptions(), { read: readStartOptions });
  // With both flags false until the options are read, neither row flashes up during loading; the
  // prompt and the cancel button are there from the start.
  const options = load.data ?? { startWithPackage: false, startWithReservation: false };
  // Kept apart from the options load because this request goes out only on a press.
  const reservations = useSend();

  // Three outcomes are told apart: an accepted answer navigates with its rows, a refusal text is
  // shown as an alert, and a null refusal leaves the screen silent. An accepted but empty list
  // still navigates.
  const _checkRes = () => {
    void reservations.send(startReservations()).then((o) => {
      const refusal = refusalToShow(o);
      if (accepted(o)) navigation.navigate('DersBaslatRezervasyon', { items: deselected<PTReservation>(o.env.data) });
      else if (refusal !== null) showAlert(fm('warning'), refusal);
    });
  };

  return (
    <StartFrame
      navigation={navigation}
      testID="lesson-start"
      prompt={fm('please_select_action_type')}
      bottom={<BottomBar main={{ label: fm('cancel'), onPress: () => navigation.goBack() }} />}
    >
      {options.startWithPackage ? (
        <ListWithArrow
          testID="start-package"
          type={1}
          title={fm('start_with_package')}
          description={fm('start_with_package_text')}
          onPress={() => navigation.navigate('DersBaslatPaket')}
        />
      ) : null}
      {options.startWithReservation ? (
        <ListWithArrow
          testID="start-reservation"
          type={1}
          title={fm('start_with_reservation')}
          description={fm('start_with_reservation_text')}
          onPress={_checkRes}
        />
      ) : null}
    </StartFrame>
  );
}

export default DersBaslat;
