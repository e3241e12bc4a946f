export interface Clipboard {
  /** False when the copy failed. */
  setText(text: string): Promise<boolean>;
  getText(): Promise<string>;
}
