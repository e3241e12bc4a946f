export interface Brightness {
  /** Screen brightness from 0 to 1. */
  getBrightness(): Promise<number>;
  setBrightness(level: number): Promise<void>;
}
