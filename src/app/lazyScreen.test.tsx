import { describe, expect, it } from 'vitest';
import * as React from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { loadScreen, screenFor } from './lazyScreen';
import type { RouteDef } from '../core/navigation/routeDefs';

// A screen that keeps what it was first opened with, as a screen holding its record in state does.
function Reader({ route }: { route: { params: { id: number; date?: string } } }) {
  const [opened] = React.useState(route.params.id);
  return <Text testID="reader">{`${opened}/${route.params.id}`}</Text>;
}

describe('a route keyed on its record', () => {
  it.each<[string, RouteDef['keyOf'], string]>([
    ['keyed: new params draw the screen anew', (p) => String((p as { id: number }).id), '2/2'],
    ['not keyed: the screen keeps its state', undefined, '1/2'],
  ])('%s', async (_, keyOf, shown) => {
    const def: RouteDef = {
      name: `Reader${shown}`,
      stacks: ['main'],
      load: async () => ({ [`Reader${shown}`]: Reader }),
      keyOf,
    };
    await loadScreen(def);
    const Screen = screenFor(def);
    const view = render(<Screen route={{ params: { id: 1 } }} />);
    view.rerender(<Screen route={{ params: { id: 2, date: 'x' } }} />);
    await waitFor(() => expect(screen.getByTestId('reader').textContent).toBe(shown));
  });
});
