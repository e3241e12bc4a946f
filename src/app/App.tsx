/*
 * Draws the container alone; it takes no props and keeps no state.
 */
import * as React from 'react';
import { AppContainer } from './AppContainer';

export default function App() {
  return <AppContainer />;
}
