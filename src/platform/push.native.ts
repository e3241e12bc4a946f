import {
  LogLevel,
  OneSignal,
  OSNotificationPermission,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  type OSNotification,
} from 'react-native-onesignal';
import type { PushData, PushHandler, PushNotification, PushService } from './push.types';

export type * from './push.types';

function toNotification(n: OSNotification): PushNotification {
  const data = n.additionalData;
  return {
    title: n.title,
    body: n.body,
    additionalData: typeof data === 'object' && data !== null && !Array.isArray(data) ? { ...(data as PushData) } : {},
  };
}

let clickListener: ((e: NotificationClickEvent) => void) | null = null;
let foregroundListener: ((e: NotificationWillDisplayEvent) => void) | null = null;

export const push: PushService = {
  setLogLevel(verbose) {
    OneSignal.Debug.setLogLevel(verbose && __DEV__ ? LogLevel.Verbose : LogLevel.None);
    OneSignal.Debug.setAlertLevel(LogLevel.None);
  },
  setAppId(appId) {
    OneSignal.initialize(appId);
  },
  async requestPermission() {
    try {
      return await OneSignal.Notifications.requestPermission(false);
    } catch {
      return false;
    }
  },
  async getPermissionStatus() {
    try {
      const p = await OneSignal.Notifications.permissionNative();
      if (
        p === OSNotificationPermission.Authorized ||
        p === OSNotificationPermission.Provisional ||
        p === OSNotificationPermission.Ephemeral
      )
        return 'authorized';
      return p === OSNotificationPermission.Denied ? 'denied' : 'notDetermined';
    } catch {
      return (await OneSignal.Notifications.getPermissionAsync()) ? 'authorized' : 'denied';
    }
  },
  async getPlayerId() {
    try {
      return (await OneSignal.User.pushSubscription.getIdAsync()) || null;
    } catch {
      return null;
    }
  },
  async sendTags(tags) {
    OneSignal.User.addTags(tags);
  },
  async deleteTags(keys) {
    OneSignal.User.removeTags(keys);
  },
  async getTags() {
    try {
      return await OneSignal.User.getTags();
    } catch {
      return {};
    }
  },
  onOpened(handler: PushHandler) {
    if (clickListener) OneSignal.Notifications.removeEventListener('click', clickListener);
    const listener = (e: NotificationClickEvent) => handler(toNotification(e.notification));
    clickListener = listener;
    OneSignal.Notifications.addEventListener('click', listener);
    return () => {
      if (clickListener !== listener) return;
      OneSignal.Notifications.removeEventListener('click', listener);
      clickListener = null;
    };
  },
  onForeground(handler: PushHandler) {
    if (foregroundListener) OneSignal.Notifications.removeEventListener('foregroundWillDisplay', foregroundListener);
    const listener = (e: NotificationWillDisplayEvent) => {
      // Completed without a banner: the app shows it its own way.
      e.preventDefault();
      handler(toNotification(e.getNotification()));
    };
    foregroundListener = listener;
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', listener);
    return () => {
      if (foregroundListener !== listener) return;
      OneSignal.Notifications.removeEventListener('foregroundWillDisplay', listener);
      foregroundListener = null;
    };
  },
};
