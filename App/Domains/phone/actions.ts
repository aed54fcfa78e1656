import { operation } from '@/Core/actionTypes';

import type { PhoneSettings } from './settings';

/** Why a setting could not be turned on (or kept). */
export type PhoneSettingRefusal =
  'calendarRefused' | 'notificationsRefused' | 'lockUnavailable' | 'lockFailed' | 'saveFailed';

const getPhoneSettings = operation('GET_PHONE_SETTINGS');
const updatePhoneSettings = operation('UPDATE_PHONE_SETTINGS');

export const PhoneActions = {
  ...getPhoneSettings.types,
  ...updatePhoneSettings.types,

  getPhoneSettings: getPhoneSettings.request(),
  getPhoneSettingsSuccess: getPhoneSettings.success<PhoneSettings>(),
  getPhoneSettingsFailure: getPhoneSettings.failure(),
  /** The members to change; the others keep their value. */
  updatePhoneSettings: updatePhoneSettings.request<Partial<PhoneSettings>>(),
  updatePhoneSettingsSuccess: updatePhoneSettings.success<PhoneSettings>(),
  updatePhoneSettingsFailure: updatePhoneSettings.failure<PhoneSettingRefusal>(),
} as const;
