/*
 * Turns Android's runtime permission answer into one of three access values and does not reject,
 * so callers can branch on the value alone.
 */
import { PermissionsAndroid } from 'react-native';

import { CAMERA_PERMISSION_MESSAGE, CAMERA_PERMISSION_TITLE } from './cameraTexts';
import type { CameraAccess } from './types';

const RATIONALE = {
  title: CAMERA_PERMISSION_TITLE,
  message: CAMERA_PERMISSION_MESSAGE,
  buttonPositive: 'OK',
};

/** Asks for the camera, explaining why first when the system wants an explanation. */
export const requestCameraAccess = async (): Promise<CameraAccess> => {
  try {
    const status = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.CAMERA,
      RATIONALE,
    );
    // Anything but GRANTED, NEVER_ASK_AGAIN included, becomes 'denied'; 'unavailable' is left for
    // a request that throws.
    return status === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  } catch {
    return 'unavailable';
  }
};

export const requestPickerCameraAccess = requestCameraAccess;
