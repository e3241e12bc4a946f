// The protected store in memory for the portal's tests (jsdom has no IndexedDB):
// vi.mock('../platform/secureStore', () => import('./testVault')). Tests only.
export const vault = new Map<string, string>();

export const secureStore = {
  getItem: async (k: string) => vault.get(k) ?? null,
  setItem: async (k: string, v: string) => void vault.set(k, v),
  removeItem: async (k: string) => void vault.delete(k),
};
