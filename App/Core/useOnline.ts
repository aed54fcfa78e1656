import { useSyncExternalStore } from 'react';

import { connectivity } from './connectivity';

/** Whether the device or browser is connected, following every change. */
export const useOnline = () =>
  useSyncExternalStore(connectivity.subscribe, connectivity.isOnline, connectivity.isOnline);
