import * as React from 'react';
import { AppContainer } from './core/AppContainer';

export default function App() {
  return <AppContainer />;
}
