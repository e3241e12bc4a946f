import * as React from 'react';
import { accepted, leftToClient, refusalText } from '../core/answers';
import type { ScreenProps } from '../core/navigation/params';
import { useLoad, useSend } from '../core/useRequest';
import { fm } from '../resources/intl';
import { deselected, type LessonChoiceParams, type MemberPackageRow } from './logic';
import { startLessons, startPackages } from './requests';
import { CancelContinue, PackageRows, StartFrame, useChoice } from './wizard';

/** The package path's first step: one of the member's personal-training packages. */
export function DersBaslatPaket({ navigation }: ScreenProps<'main', 'DersBaslatPaket'>) {
  const choice = useChoice<MemberPackageRow>([]);
  const { setRows } = choice;
  // before the first drawing; any other answer leaves the list empty without a message
  useLoad(startPackages(), {
    onOutcome: (o) => {
      if (accepted(o)) setRows(deselected<MemberPackageRow>(o.env.data));
    },
  });
  const lessons = useSend();

  const _getLessons = (pkg: MemberPackageRow) => {
    void lessons.send(startLessons()).then((o) => {
      // a refusal the client reported, or no answer: the screen stays as it was
      if (leftToClient(o)) return;
      const record: LessonChoiceParams = { status: false, errorMessage: refusalText(o), data: [], package: pkg };
      if (accepted(o)) {
        record.status = true;
        record.data = deselected(o.env.data);
      }
      if (!record.status || record.data.length) navigation.navigate('DersBaslatDersSec', record);
      else navigation.navigate('DersBaslatEgitmenSec', pkg);
    });
  };

  return (
    <StartFrame
      navigation={navigation}
      testID="start-packages"
      prompt={fm('please_select_package')}
      bottom={<CancelContinue navigation={navigation} onContinue={() => choice._nextPage(_getLessons)} />}
    >
      <PackageRows rows={choice.rows} onSelect={choice._selectItem} />
    </StartFrame>
  );
}

export default DersBaslatPaket;
