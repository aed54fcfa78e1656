import NetInfo from '@react-native-community/netinfo';

import { createConnectivity } from './connectivityState';

/** On phones: the system's network state; an unknown state counts as connected. */
export const connectivity = createConnectivity((report) =>
  NetInfo.addEventListener((state) => report(state.isConnected !== false)),
);
