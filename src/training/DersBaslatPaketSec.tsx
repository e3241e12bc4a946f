/*
 * Offers the packages that can be used for the reservation picked before, both received as route
 * params. Continuing sends the QR step a package and a reservation as two separate objects with
 * type 2, unlike the trainer step, which spreads the package's fields at the top level.
 */
import * as React from 'react';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { fm } from '../resources/intl';
import type { MemberPackageRow, PTReservation } from './logic';
import { CancelContinue, PackageRows, StartFrame, useChoice } from './wizard';

/** The reservation path's package step: the packages that pay for the reservation's service. */
export function DersBaslatPaketSec(props: ScreenProps<'main', 'DersBaslatPaketSec'>) {
  const { navigation } = props;
  const params = paramsOf(props.route);
  // Only a real array is taken as rows; opened without items, the screen shows its frame with no
  // packages.
  const choice = useChoice<MemberPackageRow>(() => (Array.isArray(params.items) ? params.items : []));
  return (
    <StartFrame
      navigation={navigation}
      testID="start-reservation-packages"
      prompt={fm('please_select_package')}
      bottom={
        <CancelContinue
          navigation={navigation}
          onContinue={() =>
            choice._nextPage((p) =>
              navigation.navigate('DersBaslatQR', {
                package: p,
                reservation: params.reservation ?? ({} as PTReservation),
                type: 2,
              }),
            )
          }
        />
      }
    >
      <PackageRows rows={choice.rows} onSelect={choice._selectItem} />
    </StartFrame>
  );
}

export default DersBaslatPaketSec;
