/** The `additionalData` of a notification, unparsed (callers validate what they read). */
export type PushData = Record<string, unknown>;

export interface PushNotification {
  title?: string;
  body?: string;
  additionalData: PushData;
}

/** "authorized" when the app may show notifications. */
export type PushPermissionStatus = 'authorized' | 'denied' | 'notDetermined';

export type PushHandler = (notification: PushNotification) => void;

export interface PushService {
  /** Verbose logging to the device log in development builds; nothing on screen. */
  setLogLevel(verbose: boolean): void;
  setAppId(appId: string): void;
  /** Asks the user; resolves with whether notifications are allowed. */
  requestPermission(): Promise<boolean>;
  /** Asks the system only, never the user. */
  getPermissionStatus(): Promise<PushPermissionStatus>;
  /** The push service's id of this device (its device state's `userId`), null when it has none. */
  getPlayerId(): Promise<string | null>;
  sendTags(tags: Record<string, string>): Promise<void>;
  deleteTags(keys: string[]): Promise<void>;
  getTags(): Promise<Record<string, string>>;
  /** A tapped notification. One handler: a later registration replaces the earlier one. Returns an unregister function. */
  onOpened(handler: PushHandler): () => void;
  /** A notification arriving while the app is in front; it is completed without being shown. One handler, replaced by a later one. */
  onForeground(handler: PushHandler): () => void;
}
