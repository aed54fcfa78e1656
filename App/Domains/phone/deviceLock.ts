import { authenticateAsync, hasHardwareAsync, isEnrolledAsync } from 'expo-local-authentication';

import { I18n } from '@/Locales';

/** Whether the phone can lock the app: biometrics, or at least a passcode, set up. */
export const canLockApp = async () => {
  try {
    return (await hasHardwareAsync()) && (await isEnrolledAsync());
  } catch {
    return false;
  }
};

/** The phone's own prompt: the face, a finger, or the passcode when they fail. */
export const authenticateOwner = async (): Promise<boolean> => {
  try {
    const result = await authenticateAsync({
      promptMessage: I18n.t('phone.lock.prompt'),
      cancelLabel: I18n.t('actionBar.formActionBar.cancel.text'),
      disableDeviceFallback: false,
    });
    return result.success;
  } catch {
    return false;
  }
};
