// What a feature tells the shell about its screens: the route name, the stacks that host it,
// whether it draws its own header, and how to load it. The shell (src/app/) composes every
// feature's list; a route without a loader shows the placeholder until its screen is built.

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

/** A feature's route list; a function only so the lists read alike and stay typed. */
export function defineRoutes(list: readonly RouteDef[]): readonly RouteDef[] {
  return list;
}

/** Placeholder entries for routes a feature has not built yet. */
export function unbuilt(stacks: readonly StackName[], names: readonly string[], headerless = false): RouteDef[] {
  return names.map((name) => ({ name, stacks, headerless }));
}
