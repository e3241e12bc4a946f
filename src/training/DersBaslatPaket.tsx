import * as React from 'react';
import { fm } from '../resources/intl';
import { deselected, type MemberPackageRow } from './logic';
import { envelope, errorText, keep, useAlive, useClient, type TrainingScreenProps } from './screen';
import { CancelContinue, PackageRows, StartFrame, useChoice } from './wizard';

export interface LessonChoiceParams {
  status: boolean;
  errorMessage: string;
  data: { lessonID: number; lessonName?: string; selected?: boolean }[];
  package: MemberPackageRow;
}

/** The package path's first step: one of the member's personal-training packages. */
export function DersBaslatPaket({ navigation }: TrainingScreenProps) {
  const client = useClient();
  const alive = useAlive();
  const choice = useChoice<MemberPackageRow>([]);
  const { setRows } = choice;

  React.useEffect(() => {
    client
      .get('Mobile/PTProcess/Packages', true, true)
      .then((answer) => {
        const env = envelope(answer);
        if (alive.current && env?.isSuccessful) setRows(deselected<MemberPackageRow>(env.data));
      })
      .catch(keep);
  }, [client, alive, setRows]);

  const _getLessons = (pkg: MemberPackageRow) => {
    client
      .get('Mobile/PTProcess/Lessons', true, true)
      .then((answer) => {
        if (!alive.current) return;
        const env = envelope(answer);
        const record: LessonChoiceParams = { status: false, errorMessage: errorText(env), data: [], package: pkg };
        if (env?.isSuccessful) {
          record.status = true;
          record.data = deselected(env.data);
        }
        if (!record.status || record.data.length) navigation.navigate('DersBaslatDersSec', record);
        else navigation.navigate('DersBaslatEgitmenSec', pkg);
      })
      .catch(keep);
  };

  return (
    <StartFrame navigation={navigation} testID="start-packages" prompt={fm('please_select_package')} bottom={<CancelContinue navigation={navigation} onContinue={() => choice._nextPage(_getLessons)} />}>
      <PackageRows rows={choice.rows} onSelect={choice._selectItem} />
    </StartFrame>
  );
}

export default DersBaslatPaket;
