/** Leaves the app; in a browser the page is replaced by a short closing text. */
export type ExitApp = (closedText?: string) => void;
