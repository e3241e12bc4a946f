import * as React from 'react';
import { fm } from '../resources/intl';
import type { MemberPackageRow, PTReservation } from './logic';
import { paramsOf, type TrainingScreenProps } from './screen';
import { CancelContinue, PackageRows, StartFrame, useChoice } from './wizard';

/** The reservation path's package step: the packages that pay for the reservation's service. */
export function DersBaslatPaketSec(
  props: TrainingScreenProps<{ reservation: PTReservation; items: MemberPackageRow[] }>,
) {
  const { navigation } = props;
  const params = paramsOf(props);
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
              navigation.navigate('DersBaslatQR', { package: p, reservation: params.reservation, type: 2 }),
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
