/*
 * Keeps texts under known keys and picks the store from the key alone: secret keys go to the
 * secure backend, others to AsyncStorage. `backendFor` decides afresh on each call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SECRET_STORAGE_KEYS, type StorageKey } from '@/Api/StorageKeys';

import { secureBackend } from './secureBackend';

/** The persistent key-value preference store of texts. */
export type PreferenceStore = {
  getItem(key: StorageKey): Promise<string | null>;
  setItem(key: StorageKey, value: string): Promise<void>;
  removeItem(key: StorageKey): Promise<void>;
};

export type PreferenceBackend = PreferenceStore;

const plainBackend: PreferenceBackend = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

/**
 * Nothing is copied between stores when a key joins or leaves `SECRET_STORAGE_KEYS`; a value saved
 * earlier stays where it was written.
 */
const backendFor = (key: StorageKey): PreferenceBackend =>
  SECRET_STORAGE_KEYS.includes(key) ? secureBackend : plainBackend;

export const Preferences: PreferenceStore = {
  getItem: (key) => backendFor(key).getItem(key),
  setItem: (key, value) => backendFor(key).setItem(key, value),
  removeItem: (key) => backendFor(key).removeItem(key),
};
