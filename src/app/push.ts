import { Platform } from 'react-native';

import { pushMessaging, type PushMessage, type PushMessaging } from '../platform/pushMessaging';
import { storage } from '../platform/storage';

export type { PushMessage } from '../platform/pushMessaging';

// The data of a message that carries a match invitation.
export interface IInvitationPushData {
  // The match id as decimal text.
  battleId: string;
  // JSON text of the inviting player (IOpponent).
  opponent: string;
  // "invitationRefer" when the inviter opened this player's invitation link.
  type?: string;
}

export type PushCallback = (message: PushMessage) => void;

// The id of the last message handed to a listener, so the launch message is not handled twice.
export const LAST_NOTIFICATION_ID_KEY = 'lastNotificationId';

export interface PushNotification {
  requestUserPermission(): Promise<void>;
  getFCMToken(): Promise<string>;
  listenToBackgroundNotifications(callback: PushCallback): Promise<void>;
  listenToForegroundNotifications(callback: PushCallback): Promise<void>;
  onNotificationOpenedAppFromBackground(callback: PushCallback): Promise<void>;
  onNotificationOpenedAppFromQuit(callback: PushCallback): Promise<void>;
}

export function createPushNotification(messaging: PushMessaging, os: string = Platform.OS): PushNotification {
  // The id is stored before the callback runs. A message whose id cannot be stored is still
  // handed on: an invitation lost to a storage hiccup would be a plain fault.
  const delivering = (callback: PushCallback) => async (message: PushMessage) => {
    try {
      await storage.setItem(LAST_NOTIFICATION_ID_KEY, message.messageId);
    } catch (error) {
      console.warn('Error storing lastNotificationId', error);
    }
    callback(message);
  };

  return {
    async requestUserPermission() {
      if (os === 'ios') {
        const status = await messaging.requestPermission();
        if (status === 'authorized' || status === 'provisional') console.info('Authorization status:', status);
      } else if (os === 'android') {
        await messaging.requestPermission();
      }
    },

    getFCMToken: () => messaging.getToken(),

    async listenToBackgroundNotifications(callback) {
      messaging.setBackgroundMessageHandler(delivering(callback));
    },

    async listenToForegroundNotifications(callback) {
      messaging.onMessage(delivering(callback));
    },

    async onNotificationOpenedAppFromBackground(callback) {
      messaging.onNotificationOpenedApp(delivering(callback));
    },

    // Hands on the launch message unless a listener already did; stores nothing itself.
    async onNotificationOpenedAppFromQuit(callback) {
      let message: PushMessage | null;
      let lastId: string | null;
      try {
        message = await messaging.getInitialNotification();
        lastId = await storage.getItem(LAST_NOTIFICATION_ID_KEY);
      } catch (error) {
        console.warn('Error reading the launch message', error);
        return;
      }
      if (message && message.messageId !== lastId) callback(message);
    },
  };
}

const shared = createPushNotification(pushMessaging);

// The six push operations; the listeners they register stay for the app's run.
export function usePushNotification(): PushNotification {
  return shared;
}
