import { StorageKeys } from '@/Api/StorageKeys';
import { Preferences } from '@/Core/Preferences';

import { parsePhoneSettings, type PhoneSettings } from './settings';

/** The phone's settings, kept on the device under their own key. */
export const PhoneSettingsStore = {
  read: async (): Promise<PhoneSettings> =>
    parsePhoneSettings(await Preferences.getItem(StorageKeys.phoneSettings)),
  write: (settings: PhoneSettings): Promise<void> =>
    Preferences.setItem(StorageKeys.phoneSettings, JSON.stringify(settings)),
};
