/*
 * Writes through `Preferences`, then looks into the two underlying stores directly, to pin down
 * which one took each key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { StorageKeys } from '@/Api/StorageKeys';

import { Preferences } from './Preferences';

describe('preference store on phones', () => {
  it('keeps the tokens in the secure store and the dark mode in plain preferences', async () => {
    await Preferences.setItem(StorageKeys.accessToken, 'access');
    await Preferences.setItem(StorageKeys.refreshToken, 'refresh');
    await Preferences.setItem(StorageKeys.darkMode, 'true');

    // A read through `Preferences` would follow the same route as the write and pass with either
    // store, so the stores themselves are asked, under the literal key names.
    expect(await SecureStore.getItemAsync('accessToken')).toBe('access');
    expect(await SecureStore.getItemAsync('refreshToken')).toBe('refresh');
    expect(await AsyncStorage.getItem('accessToken')).toBeNull();
    expect(await AsyncStorage.getItem('refreshToken')).toBeNull();
    expect(await AsyncStorage.getItem('darkMode')).toBe('true');

    // Removal must reach the same store and leave the other token there.
    await Preferences.removeItem(StorageKeys.accessToken);
    expect(await Preferences.getItem(StorageKeys.accessToken)).toBeNull();
    expect(await Preferences.getItem(StorageKeys.refreshToken)).toBe('refresh');
  });
});
