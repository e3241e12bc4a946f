// The browser-history bridge as a pure state machine. The app owns entries 0..n of the tab's
// history (0 is the entry it was opened on); the entry the browser stands on should always be
// the app's depth, the number of Back steps it has inside (screens above the first, an open
// menu, sheet or alert). Entries carry only their index, never a route or its parameters.

export interface BridgeState {
  /** The entry the browser stands on, as far as the bridge knows. */
  index: number;
  /** The entry a `go` the bridge started will land on; until then other changes wait. */
  pending: number | null;
  /** The app's latest depth. */
  want: number;
}

export type BridgeCommand =
  { kind: 'push'; index: number } | { kind: 'go'; delta: number } | { kind: 'back'; steps: number };

export type BridgeEvent =
  /** Start-up: the index found in the current entry's state (null for an entry of no app). */
  | { type: 'start'; found: number | null }
  /** The app's depth changed. */
  | { type: 'depth'; depth: number }
  /** The browser moved to an entry (its index, null for an entry of no app). */
  | { type: 'pop'; index: number | null };

export const initialBridge: BridgeState = { index: 0, pending: null, want: 0 };

export interface Step {
  state: BridgeState;
  commands: BridgeCommand[];
}

// Brings the browser to the app's depth: new entries one per step up, one jump down.
function reconcile(s: BridgeState): Step {
  if (s.pending !== null || s.want === s.index) return { state: s, commands: [] };
  if (s.want > s.index) {
    const commands: BridgeCommand[] = [];
    for (let i = s.index + 1; i <= s.want; i++) commands.push({ kind: 'push', index: i });
    return { state: { ...s, index: s.want }, commands };
  }
  return { state: { ...s, pending: s.want }, commands: [{ kind: 'go', delta: s.want - s.index }] };
}

export function bridgeStep(s: BridgeState, e: BridgeEvent): Step {
  switch (e.type) {
    case 'start': {
      // A reload on a later entry of the app starts on the first screen: return to entry 0.
      if (e.found === null || e.found <= 0) return { state: { index: 0, pending: null, want: s.want }, commands: [] };
      return reconcile({ index: e.found, pending: null, want: s.want });
    }
    case 'depth':
      return reconcile({ ...s, want: Math.max(0, e.depth) });
    case 'pop': {
      const at = e.index ?? 0;
      if (s.pending !== null) {
        // Our own jump landed (or the member moved meanwhile): settle, then catch up.
        return reconcile({ ...s, index: at, pending: null });
      }
      if (at < s.index) {
        // Back (possibly several steps from the browser's history menu): the app goes back as
        // many steps; its new depth then matches, or a step it refused is pushed again.
        return { state: { ...s, index: at }, commands: [{ kind: 'back', steps: s.index - at }] };
      }
      if (at > s.index) {
        // Forward has nothing to redo inside the app: return to where the app stands.
        return { state: { ...s, index: at, pending: s.index }, commands: [{ kind: 'go', delta: s.index - at }] };
      }
      return { state: s, commands: [] };
    }
  }
}
