// What every screen of this feature takes from the navigator.
export interface ScreenNavigation {
  navigate(name: string, params?: unknown): void;
  goBack(): void;
  replace?(name: string, params?: object): void;
  addListener?(event: 'focus' | 'blur', callback: () => void): () => void;
}

export interface ScreenProps<P = undefined> {
  navigation: ScreenNavigation;
  route?: { name?: string; params?: P };
}
