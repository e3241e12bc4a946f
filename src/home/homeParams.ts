// The records the home feature's routes are opened with.

/** Any record means the first open after sign-in (the welcome line instead of the back link). */
export interface SelectBranchParams {
  t?: boolean;
}
