// Pure decisions of the main screen: which layout it draws, what it does at mount, where the
// book-now row leads and what the unread inbox answer means.

export type MainLayout = 'welcome' | 'mervo' | 'default' | 'sebralt';

export const MERVO = 'MERVO';
export const SEBRALT = 'SEBRALT';

/** Picked at every drawing: the company code can change with a sign-in. */
export function chooseLayout(welcomeScreen: boolean, welcomeShowMain: boolean, privateAppCode: string): MainLayout {
  if (welcomeScreen && !welcomeShowMain) return 'welcome';
  if (privateAppCode === MERVO) return 'mervo';
  if (privateAppCode !== SEBRALT) return 'default';
  return 'sebralt';
}

export interface RouteTarget {
  route: string;
  params?: Record<string, unknown>;
}

/** The book-now row of the client layouts; null when the club offers neither reservation. */
export function bookNowTarget(hasIndividual: boolean | undefined, hasStudio: boolean | undefined): RouteTarget | null {
  if (hasIndividual && hasStudio) return { route: 'HemenRezarvasyonlarim' };
  if (hasIndividual) return { route: 'HemenRezarvasyonlarim', params: { source: true } };
  if (hasStudio) return { route: 'StudyoHemenRezervasyonlarim' };
  return null;
}

export interface HomeStepFacts {
  isGuest: boolean | undefined;
  lastPage: string | null | undefined;
  redirectPending: boolean;
  welcomeMode: boolean;
  qrAutoOpen: boolean | undefined;
  qrOpened: boolean;
}

export type HomeStep =
  /** Load the unread count; open the pass by itself when `openPass`. */
  | { kind: 'home'; openPass: boolean }
  /** Go back to the page a guest visited last. */
  | { kind: 'lastPage'; route: string }
  /** Welcome mode keeps the stored page for later. */
  | { kind: 'none' };

export function homeStep(f: HomeStepFacts): HomeStep {
  if (f.isGuest || !f.lastPage || f.redirectPending) {
    return { kind: 'home', openPass: !f.isGuest && !!f.qrAutoOpen && !f.qrOpened && !f.redirectPending };
  }
  if (!f.welcomeMode) return { kind: 'lastPage', route: f.lastPage };
  return { kind: 'none' };
}

/** A member of several branches picks one at the first open, unless a notification waits. */
export function wantsBranchChoice(firstOpen: boolean, branchCount: number, redirectPending: boolean): boolean {
  return firstOpen && branchCount > 1 && !redirectPending;
}

/** The unread count of an inbox answer's `data`; null when it is not a list (the count stays). */
export function unreadCount(data: unknown): number | null {
  return Array.isArray(data) ? data.length : null;
}
