/*
 * Puts the lesson list on a route of its own, handing it nothing but navigation.
 */
import * as React from 'react';
import type { ScreenProps } from '../core/navigation/params';
import { LessonList } from './lessonList';

/** The club's lessons. */
export function Dersler({ navigation }: ScreenProps<'main', 'Dersler'>) {
  return <LessonList navigation={navigation} />;
}

export default Dersler;
