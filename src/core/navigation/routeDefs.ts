// What a feature tells the shell about its screens: the route name, the stacks that host it,
// whether it draws its own header, and how to load it. The shell (src/app/) composes every
// feature's list; a route without a loader shows the placeholder until its screen is built.
import type { StackParams } from './params';

/** The stacks of the app: the member's main stack, the sign-in stack, the facility portal's stack. */
export type StackName = 'main' | 'login' | 'portal';

/** A screen module as `import()` returns it. */
export type ScreenModule = Record<string, unknown>;

export interface RouteDef {
  /** The route name screens navigate to. */
  readonly name: string;
  /** The stacks this route is registered in. */
  readonly stacks: readonly StackName[];
  /** The screen draws no header (its placeholder draws none either). */
  readonly headerless?: boolean;
  /** Fetches the screen's module; absent while the screen is not built. */
  readonly load?: () => Promise<ScreenModule>;
  /**
   * The module's export to show; defaults to the route name, then `default`.
   * One screen registered under two names (MesajGonder as MesajYanitla) names it here.
   */
  readonly exportName?: string;
  /**
   * The record a screen shows, read from its params. The main stack returns to a route lower in
   * the stack with new params; when this key changes the screen is drawn anew, so it never shows
   * one record while acting on another.
   */
  readonly keyOf?: (params: unknown) => string;
}

/** A key of every param value (functions left out): any new params draw the screen anew. */
export function paramsKey(params: unknown): string {
  try {
    return JSON.stringify(params ?? null) ?? '';
  } catch {
    return '';
  }
}

/** Every route name some stack declares params for (each feature's params.ts). */
type DeclaredName = { [S in StackName]: keyof StackParams[S] & string }[StackName];
/** The stacks that declare params for route `N`. */
type StacksDeclaring<N extends string> = { [S in StackName]: N extends keyof StackParams[S] ? S : never }[StackName];

/**
 * A route whose params every stack it is registered in declares, so a navigation to it is
 * checked against them. A route name no stack declares, a stack that does not declare it, or a
 * stack list typed wider than its stacks does not compile.
 */
export type DeclaredRoute = {
  [N in DeclaredName]: RouteDef & { readonly name: N; readonly stacks: readonly StacksDeclaring<N>[] };
}[DeclaredName];

declare const listed: unique symbol;

/**
 * A feature's route list. `listed` exists only for the compiler: it keeps the list's literal
 * routes, so the shell can check that every route a stack declares is registered in it.
 */
export type RouteList<L extends readonly RouteDef[] = readonly RouteDef[]> = readonly RouteDef[] & {
  readonly [listed]?: L;
};

/** A feature's route list, each route checked against the params its stacks declare. */
export function defineRoutes<const L extends readonly DeclaredRoute[]>(
  list: L & readonly DeclaredRoute[],
): RouteList<L> {
  return list;
}

/** The names of the routes that the lists `F` register in stack `S`. */
export type RegisteredIn<F extends RouteList, S extends StackName> = F extends { readonly [listed]?: infer L }
  ? L extends readonly RouteDef[]
    ? L[number] extends infer R
      ? R extends { readonly name: infer N; readonly stacks: readonly (infer T)[] }
        ? S extends T
          ? N
          : never
        : never
      : never
    : never
  : never;

/** Placeholder entries for routes a feature has not built yet. */
export function unbuilt(stacks: readonly StackName[], names: readonly string[], headerless = false): RouteDef[] {
  return names.map((name) => ({ name, stacks, headerless }));
}
