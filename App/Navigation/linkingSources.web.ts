import type { LinkingOptions } from '@react-navigation/native';

/** The browser's address bar is the one source: the framework reads it. */
export const linkingSources: Pick<
  LinkingOptions<ReactNavigation.RootParamList>,
  'getInitialURL' | 'subscribe'
> = {};
