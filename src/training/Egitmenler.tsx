import * as React from 'react';
import type { ScreenProps } from '../core/navigation/params';
import { TrainerList } from './trainerList';

/** The team of the active branch (of branch 0 for a guest). */
export function Egitmenler({ navigation }: ScreenProps<'main', 'Egitmenler'>) {
  return <TrainerList navigation={navigation} />;
}

export default Egitmenler;
