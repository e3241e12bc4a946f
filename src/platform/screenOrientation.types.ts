export type OrientationLock = 'portrait' | 'landscape-left';

export interface ScreenOrientation {
  /** Locks the screen to one orientation; resolves once asked (a refusal is ignored). */
  lockOrientation(lock: OrientationLock): Promise<void>;
  /**
   * Whether a video's full screen is the app's own player turned to landscape (true), or the
   * platform player's own full-screen control (false).
   */
  readonly ownFullScreenPlayer: boolean;
}
