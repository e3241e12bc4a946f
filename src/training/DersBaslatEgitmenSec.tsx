import * as React from 'react';
import { ListWithArrow } from '../components/ListWithArrow';
import { enc } from '../core/urlParam';
import { fm } from '../resources/intl';
import { deselected, type MemberPackageRow } from './logic';
import { envelope, keep, paramsOf, useAlive, useClient, type TrainingScreenProps } from './screen';
import { CancelContinue, StartFrame, useChoice } from './wizard';

interface PTTrainer {
  trainerID: number;
  firstName?: string;
  lastName?: string;
  picture?: string;
  selected?: boolean;
}

const fullName = (t: PTTrainer) => `${t.firstName ?? ''} ${t.lastName ?? ''}`;

/** The package path's trainer step: the trainers of the package's service. */
export function DersBaslatEgitmenSec(props: TrainingScreenProps<MemberPackageRow>) {
  const { navigation } = props;
  const pkg = paramsOf(props) as MemberPackageRow;
  const client = useClient();
  const alive = useAlive();
  const choice = useChoice<PTTrainer>([]);
  const { setRows } = choice;

  React.useEffect(() => {
    client
      .get(`Mobile/PTProcess/Trainers/${enc(pkg.serviceID)}`, true, true)
      .then((answer) => {
        const env = envelope(answer);
        if (alive.current && env?.isSuccessful) setRows(deselected<PTTrainer>(env.data));
      })
      .catch(keep);
    // once, when the screen mounts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <StartFrame
      navigation={navigation}
      testID="start-trainers"
      prompt={fm('please_select_trainer')}
      bottom={<CancelContinue navigation={navigation} onContinue={() => choice._nextPage((t) => navigation.navigate('DersBaslatQR', { ...pkg, trainerID: t.trainerID, trainerName: fullName(t) }))} />}
    >
      {choice.rows.map((t, i) => (
        <ListWithArrow key={`${t.trainerID}-${i}`} testID={`trainer-${i}`} type={3} index={i} selected={t.selected === true} image={t.picture ?? ''} title={fullName(t)} onSelectItem={choice._selectItem} />
      ))}
    </StartFrame>
  );
}

export default DersBaslatEgitmenSec;
