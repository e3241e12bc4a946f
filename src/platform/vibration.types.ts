export interface VibrationService {
  /** Vibrates once for `ms` milliseconds where the device can; otherwise does nothing. */
  vibrate(ms: number): void;
}
