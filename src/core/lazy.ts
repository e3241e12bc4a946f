/**
 * A value built at its first use, then kept. Schemas are built this way: importing a module does
 * not pay for the ones its first screen never reads.
 */
export function lazy<T>(build: () => T): () => T {
  let built: { value: T } | null = null;
  return () => (built ??= { value: build() }).value;
}
