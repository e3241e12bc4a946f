/** A protected store kept in memory, for tests (jsdom has no IndexedDB). Imports nothing. */
export function memorySecureStore() {
  const values = new Map<string, string>();
  return {
    values,
    secureStore: {
      getItem: async (k: string) => values.get(k) ?? null,
      setItem: async (k: string, v: string) => void values.set(k, v),
      removeItem: async (k: string) => void values.delete(k),
    },
  };
}
