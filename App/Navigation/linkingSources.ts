import type { LinkingOptions } from '@react-navigation/native';
import { Linking } from 'react-native';

import { NotificationAddresses } from '@/Domains/phone/notificationAddresses';

type Sources = Pick<LinkingOptions<ReactNavigation.RootParamList>, 'getInitialURL' | 'subscribe'>;

/** On a phone an address comes from a link, or from a tapped reminder: both open their record. */
export const linkingSources: Sources = {
  async getInitialURL() {
    return (await Linking.getInitialURL()) ?? NotificationAddresses.initial();
  },
  subscribe(listener) {
    const links = Linking.addEventListener('url', ({ url }) => listener(url));
    const stopTaps = NotificationAddresses.subscribe(listener);
    return () => {
      links.remove();
      stopTaps();
    };
  },
};
