/*
 * Feeds event sequences to the pure `bridgeStep` reducer and checks the commands it asks for and
 * the state it ends in. No browser is involved: a `pop` event plays the browser's part, and the
 * `go` or `back` commands are only collected, so a row must supply the landing itself. The small
 * builders below keep the table rows readable as stories of depth changes and browser moves.
 */
import { describe, expect, it } from 'vitest';
import { bridgeStep, initialBridge, type BridgeCommand, type BridgeEvent, type BridgeState } from './historySteps';

// Runs a sequence of events, collecting every command, and returns the last state.
function run(events: BridgeEvent[], from: BridgeState = initialBridge) {
  // Each table row omits `from`, so it starts at entry 0 with nothing pending; `bridgeStep` never
  // mutates its input, which lets the rows share `initialBridge`.
  let state = from;
  const commands: BridgeCommand[] = [];
  for (const e of events) {
    const step = bridgeStep(state, e);
    state = step.state;
    // Commands of all steps end up in one flat list, so a row checks their order across events but
    // not which event caused which.
    commands.push(...step.commands);
  }
  return { state, commands };
}

const push = (index: number): BridgeCommand => ({ kind: 'push', index });
const go = (delta: number): BridgeCommand => ({ kind: 'go', delta });
const back = (steps: number): BridgeCommand => ({ kind: 'back', steps });
/**
 * A depth is what the app reports, a pop is what the browser reports; rows interleave the two to
 * play out who moved first.
 */
const depth = (d: number): BridgeEvent => ({ type: 'depth', depth: d });
const pop = (index: number | null): BridgeEvent => ({ type: 'pop', index });

describe('the history bridge', () => {
  // Traced for the Forward row: depth 1 pushes entry 1, pop 0 asks for one step back, depth 0 then
  // matches, and pop 1 finds 1 > 0, so it answers go(-1) and stays pending on 0. After a Back,
  // `want` keeps its old value until the app reports again; that is how a refused step gets its
  // entry pushed a second time.
  it.each<[string, BridgeEvent[], BridgeCommand[], Partial<BridgeState>]>([
    ['a fresh start stays on its entry', [{ type: 'start', found: null }], [], { index: 0, pending: null }],
    [
      'a reload on a later entry returns to the first',
      [{ type: 'start', found: 3 }],
      [go(-3)],
      { index: 3, pending: 0 },
    ],
    ['… and settles when it lands', [{ type: 'start', found: 3 }, pop(0)], [go(-3)], { index: 0, pending: null }],
    ['a screen opened pushes one entry', [depth(1)], [push(1)], { index: 1 }],
    ['two steps at once push two', [depth(2)], [push(1), push(2)], { index: 2 }],
    ['the same depth (a screen replaced) changes nothing', [depth(1), depth(1)], [push(1)], { index: 1 }],
    [
      'Back pops one entry and steps the app back once',
      [depth(2), pop(1)],
      [push(1), push(2), back(1)],
      { index: 1, want: 2 },
    ],
    [
      '… and the app then matching asks nothing more',
      [depth(2), pop(1), depth(1)],
      [push(1), push(2), back(1)],
      { index: 1, want: 1 },
    ],
    ['a step the app refused is pushed again', [depth(1), pop(0), depth(1)], [push(1), back(1), push(1)], { index: 1 }],
    [
      'several entries back from the history menu',
      [depth(3), pop(0)],
      [push(1), push(2), push(3), back(3)],
      { index: 0 },
    ],
    [
      'the app going back by itself takes its entries away',
      [depth(2), depth(0)],
      [push(1), push(2), go(-2)],
      { index: 2, pending: 0 },
    ],
    [
      'changes wait while a jump is under way',
      [depth(2), depth(0), depth(1)],
      [push(1), push(2), go(-2)],
      { pending: 0, want: 1 },
    ],
    [
      '… and follow once it landed',
      [depth(2), depth(0), depth(1), pop(0)],
      [push(1), push(2), go(-2), push(1)],
      { index: 1, pending: null },
    ],
    ['Forward is undone', [depth(1), pop(0), depth(0), pop(1)], [push(1), back(1), go(-1)], { index: 1, pending: 0 }],
    ['Back on the first entry is the browser leaving the app: nothing to do', [pop(0)], [], { index: 0 }],
    ['an entry of no app counts as the first', [depth(1), pop(null)], [push(1), back(1)], { index: 0 }],
    ['a negative depth is none', [depth(-1)], [], { index: 0, want: 0 }],
  ])('%s', (_name, events, commands, state) => {
    const r = run(events);
    // An exact match, so a superfluous push or jump fails the row too.
    expect(r.commands).toEqual(commands);
    // Rows name only the fields that matter to them; the others go unchecked.
    expect(r.state).toMatchObject(state);
  });
});
