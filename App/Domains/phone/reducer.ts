/*
 * Holds the phone's settings in the store, with the progress of reading and saving them. A read
 * that settles either way sets `loaded`, which `syncOnce` needs before it does anything; a failed
 * read keeps the data already there, at first the defaults. A save changes `data` only once it
 * succeeds, so a refused one leaves the former settings in place.
 */
import { createDomainReducer, on } from '@/Core/reducerKit';

import { PhoneActions, type PhoneSettingRefusal } from './actions';
import { DEFAULT_PHONE_SETTINGS, type PhoneSettings } from './settings';

export type PhoneState = {
  /**
   * Shared by reads and saves: whichever settles first clears it.
   */
  fetching: boolean;
  /**
   * Set only by a refused save.
   */
  error: PhoneSettingRefusal | null;
  /** False until the stored settings are read: the lock waits for them. */
  loaded: boolean;
  data: PhoneSettings;
};

export const INITIAL_STATE: PhoneState = {
  fetching: false,
  error: null,
  loaded: false,
  data: DEFAULT_PHONE_SETTINGS,
};

/** The settings are the phone's: they outlive a sign-out. */
export const phoneReducer = createDomainReducer<PhoneState>(
  INITIAL_STATE,
  [
    on(PhoneActions.getPhoneSettings, (state) => ({ ...state, fetching: true })),
    on(PhoneActions.getPhoneSettingsSuccess, (state, { payload }) => ({
      ...state,
      fetching: false,
      loaded: true,
      data: payload,
    })),
    on(PhoneActions.getPhoneSettingsFailure, (state) => ({
      ...state,
      fetching: false,
      loaded: true,
    })),
    on(PhoneActions.updatePhoneSettings, (state) => ({ ...state, fetching: true, error: null })),
    on(PhoneActions.updatePhoneSettingsSuccess, (state, { payload }) => ({
      ...state,
      fetching: false,
      error: null,
      data: payload,
    })),
    on(PhoneActions.updatePhoneSettingsFailure, (state, { payload }) => ({
      ...state,
      fetching: false,
      error: payload,
    })),
  ],
  { resetOnSignOut: false },
);
