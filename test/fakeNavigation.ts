// The navigator a screen under test gets: a spy for each navigation call the test names.
import { vi, type Mock } from 'vitest';

type NavigationCall = 'navigate' | 'goBack' | 'popToTop' | 'replace' | 'reset' | 'dispatch';

/** Only the named calls exist, so a screen that reaches for another one fails as it would on a navigator without it. */
export function fakeNavigation<C extends NavigationCall = 'navigate' | 'goBack'>(...calls: C[]): Record<C, Mock> {
  const names: NavigationCall[] = calls.length ? calls : ['navigate', 'goBack'];
  return Object.fromEntries(names.map((name) => [name, vi.fn()])) as Record<C, Mock>;
}

/** A screen's props in a test: the fake navigator and the params the route was opened with. */
export function screenProps(navigation: object, params?: object, name = 'Test') {
  return { navigation: navigation as never, route: { key: `${name}-test`, name, params } as never };
}
