/*
 * Checks navigationDepth against hand-built navigator states. Three builders nest into one another
 * along the focused route, and a table pairs each nesting with its expected number of back steps.
 */
import { describe, expect, it } from 'vitest';
import { navigationDepth } from './appHistory';

const stack = (index: number, inner?: object) => ({
  type: 'stack',
  index,
  routes: Array.from({ length: index + 1 }, (_, i) => (i === index && inner ? { state: inner } : {})),
});
/**
 * An open menu adds a second history entry, which counts as one step; a closed one has a single
 * entry and counts none.
 */
const drawer = (open: boolean, inner?: object) => ({
  type: 'drawer',
  key: 'drawer-1',
  index: 0,
  routes: [{ state: inner }],
  history: open ? [{ type: 'route' }, { type: 'drawer', status: 'open' }] : [{ type: 'route' }],
});
const tab = (index: number, inner?: object) => ({
  type: 'tab',
  index,
  routes: [{ state: index === 0 ? inner : undefined }, { state: index === 1 ? inner : undefined }],
  history: index === 0 ? [{}] : [{}, {}],
});

describe('the navigation depth', () => {
  // The open menu case adds 1 for the drawer, 0 for the first tab and 1 for the stack, so 2.
  it.each([
    ['nothing shown yet', undefined, 0],
    ['the first screen of the sign-in stack', stack(0), 0],
    ['two screens up in the sign-in stack', stack(2), 2],
    ['the member app on its main screen', drawer(false, tab(0, stack(0))), 0],
    ['the member app one screen up', drawer(false, tab(0, stack(1))), 1],
    ['the side menu open over a screen', drawer(true, tab(0, stack(1))), 2],
    ['a second tab of the portal', tab(1, stack(0)), 1],
  ])('%s: %i', (_name, state, depth) => {
    expect(navigationDepth(state as Parameters<typeof navigationDepth>[0])).toBe(depth);
  });
});
