import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Storage } from 'redux-persist';

/** On phones the kept slices go to the app's own storage, as text. */
export const offlineStorage: { storage: Storage; serialize: boolean } = {
  storage: AsyncStorage,
  serialize: true,
};
