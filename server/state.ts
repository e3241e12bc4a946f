// The demo club's in-memory data. Each feature keeps its own slot, seeded on first use and
// thrown away by a reset, so a test starts from the same club every time.
export class DemoState {
  private slots = new Map<string, unknown>();

  slot<T>(name: string, seed: () => T): T {
    if (!this.slots.has(name)) this.slots.set(name, seed());
    return this.slots.get(name) as T;
  }

  reset(): void {
    this.slots.clear();
  }
}
