export interface Linking {
  /** Only http:, https:, mailto:, tel: and the club's app schemes (plus `extraSchemes`, e.g. "whatsapp:"). */
  isAllowedLink(url: string, extraSchemes?: readonly string[]): boolean;
  /** Whether an allowed link can be opened by some app. */
  canOpenLink(url: string, extraSchemes?: readonly string[]): Promise<boolean>;
  /** Opens an allowed link outside the app; false when refused or it could not be opened. */
  openLink(url: string, extraSchemes?: readonly string[]): Promise<boolean>;
  /** Opens a store page under the same rule. */
  openStore(url: string): Promise<boolean>;
  /** Opens the app's page in the system settings; false where the platform has none. */
  openSettings(): Promise<boolean>;
}
