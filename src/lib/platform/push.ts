import { PushNotifications } from '@capacitor/push-notifications';
import { lateUnsubscribe, type Unsubscribe } from './index';

/** Push notifications as the app uses them; on the web there are none. */
export interface PushService {
  /** Asks for permission; true when receiving is granted. */
  requestPermission(): Promise<boolean>;
  register(): Promise<void>;
  onToken(listener: (token: string) => void): Unsubscribe;
  onRegistrationError(listener: () => void): Unsubscribe;
  onForegroundNotification(listener: () => void): Unsubscribe;
  /** A tapped notification, with the data it carries. */
  onTapped(listener: (data: Record<string, unknown>) => void): Unsubscribe;
  removeAllListeners(): Promise<void>;
}

export const capacitorPush: PushService = {
  async requestPermission() {
    const status = await PushNotifications.requestPermissions();
    return status.receive === 'granted';
  },
  async register() {
    await PushNotifications.register();
  },
  onToken(listener) {
    return lateUnsubscribe(PushNotifications.addListener('registration', (t) => listener(t.value)));
  },
  onRegistrationError(listener) {
    return lateUnsubscribe(PushNotifications.addListener('registrationError', () => listener()));
  },
  onForegroundNotification(listener) {
    return lateUnsubscribe(PushNotifications.addListener('pushNotificationReceived', () => listener()));
  },
  onTapped(listener) {
    return lateUnsubscribe(
      PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
        const data = action.notification?.data;
        listener(data && typeof data === 'object' ? (data as Record<string, unknown>) : {});
      }),
    );
  },
  async removeAllListeners() {
    await PushNotifications.removeAllListeners();
  },
};

let current: PushService = capacitorPush;

export function push(): PushService {
  return current;
}

/** For tests: stand in another push service; returns a function that puts the previous one back. */
export function setPush(next: PushService): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
