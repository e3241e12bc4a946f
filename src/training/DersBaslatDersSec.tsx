/*
 * Lets the member pick a lesson for the package chosen one step earlier. The lessons come ready in
 * the route params, so this step sends no request. Continuing merges the picked lessonID into the
 * package's fields and passes the result to the trainer step.
 */
import * as React from 'react';
import { ListWithArrow } from '../components/ListWithArrow';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import type { MemberPackageRow } from './logic';
import { CancelContinue, StartFrame, useChoice } from './wizard';

/** The package path's lesson step (left out when the backend lists no lessons). */
export function DersBaslatDersSec(props: ScreenProps<'main', 'DersBaslatDersSec'>) {
  const { navigation } = props;
  const params = paramsOf(props.route);
  // Rows are taken from the params through an initializer function; anything but an array gives an
  // empty list, so the map below cannot fail on a missing value.
  const choice = useChoice(() => (Array.isArray(params.data) ? params.data : []));

  // The package step also navigates here when the lessons were refused, with status false and no
  // rows, so the message appears on this screen. Only an explicit false alerts; a missing status
  // stays quiet.
  React.useEffect(() => {
    if (params.status === false) showAlert(fm('warning'), params.errorMessage ?? '');
    // once, when the screen mounts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <StartFrame
      navigation={navigation}
      testID="start-lessons"
      prompt={fm('please_select_lesson')}
      bottom={
        <CancelContinue
          navigation={navigation}
          onContinue={() =>
            choice._nextPage((l) =>
              navigation.navigate('DersBaslatEgitmenSec', {
                ...(params.package ?? ({} as MemberPackageRow)),
                lessonID: l.lessonID,
              }),
            )
          }
        />
      }
    >
      {choice.rows.map((l, i) => (
        <ListWithArrow
          key={`${l.lessonID}-${i}`}
          testID={`lesson-${i}`}
          type={2}
          index={i}
          selected={l.selected === true}
          title={l.lessonName ?? ''}
          onSelectItem={choice._selectItem}
        />
      ))}
    </StartFrame>
  );
}

export default DersBaslatDersSec;
