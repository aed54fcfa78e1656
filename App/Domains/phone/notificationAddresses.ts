import {
  addNotificationResponseReceivedListener,
  getLastNotificationResponse,
  setNotificationHandler,
  type NotificationResponse,
} from 'expo-notifications';

// A reminder that comes while the app is open shows all the same.
setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

/** The app's own address a reminder carries; anything else opens nothing. */
const addressOf = (response: NotificationResponse | null): string | null => {
  const url: unknown = response?.notification.request.content.data?.url;
  return typeof url === 'string' && url.startsWith('lumivane://') ? url : null;
};

/** The record a tapped reminder names, as an address the app's links open. */
export const NotificationAddresses = {
  /** The reminder whose tap started the app. */
  initial: (): string | null => addressOf(getLastNotificationResponse()),
  subscribe: (open: (address: string) => void): (() => void) => {
    const subscription = addNotificationResponseReceivedListener((response) => {
      const address = addressOf(response);
      if (address) open(address);
    });
    return () => subscription.remove();
  },
};
