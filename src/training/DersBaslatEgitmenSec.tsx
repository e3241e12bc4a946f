/*
 * Lists the trainers for the chosen package's service and carries the pick to the QR step. The
 * package fields arrive as flat route params, possibly with a lessonID added by the lesson step.
 * The answer fills the rows held by useChoice, which also keeps the selection, and continuing
 * spreads the package and adds the trainer's id and name.
 */
import * as React from 'react';
import { ListWithArrow } from '../components/ListWithArrow';
import type { ScreenProps } from '../core/navigation/params';
import { useLoad } from '../core/useRequest';
import { fm } from '../resources/intl';
import { accepted } from '../core/answers';
import { deselected, type MemberPackageRow } from './logic';
import { startTrainers } from './requests';
import { CancelContinue, StartFrame, useChoice } from './wizard';

/**
 * Describes a row of the trainers' answer. Only the id is required; selected is the mark that the
 * choice list reads.
 */
interface PTTrainer {
  trainerID: number;
  firstName?: string;
  lastName?: string;
  picture?: string;
  selected?: boolean;
}

/**
 * Missing parts become empty text, so "undefined" never shows: a trainer with only the first name
 * Elif gives "Elif" followed by a space.
 */
const fullName = (t: PTTrainer) => `${t.firstName ?? ''} ${t.lastName ?? ''}`;

/** The package path's trainer step: the trainers of the package's service. */
export function DersBaslatEgitmenSec(props: ScreenProps<'main', 'DersBaslatEgitmenSec'>) {
  const { navigation } = props;
  // opened without a package, the trainers of no service are asked for
  const pkg: MemberPackageRow = props.route.params ?? ({} as MemberPackageRow);
  // Starts empty because the trainers are known only after the request below has answered.
  const choice = useChoice<PTTrainer>([]);
  const { setRows } = choice;
  // once, when the screen mounts; any other answer leaves the list empty without a message
  useLoad(startTrainers(pkg.serviceID), {
    // The answer goes into the choice rows instead of being read from the load result, since
    // selecting a trainer has to change those same rows.
    onOutcome: (o) => {
      if (accepted(o)) setRows(deselected<PTTrainer>(o.env.data));
    },
  });

  return (
    <StartFrame
      navigation={navigation}
      testID="start-trainers"
      prompt={fm('please_select_trainer')}
      bottom={
        <CancelContinue
          navigation={navigation}
          onContinue={() =>
            choice._nextPage((t) =>
              navigation.navigate('DersBaslatQR', { ...pkg, trainerID: t.trainerID, trainerName: fullName(t) }),
            )
          }
        />
      }
    >
      {choice.rows.map((t, i) => (
        <ListWithArrow
          key={`${t.trainerID}-${i}`}
          testID={`trainer-${i}`}
          type={3}
          index={i}
          selected={t.selected === true}
          image={t.picture ?? ''}
          title={fullName(t)}
          onSelectItem={choice._selectItem}
        />
      ))}
    </StartFrame>
  );
}

export default DersBaslatEgitmenSec;
