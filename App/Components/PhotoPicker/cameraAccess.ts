import { Camera } from 'expo-camera';

import type { CameraAccess } from './types';

/**
 * Asks for the camera (iOS: the system prompt shows the usage text from the app configuration).
 * A failing request counts as no camera.
 */
export const requestCameraAccess = async (): Promise<CameraAccess> => {
  try {
    const { granted } = await Camera.requestCameraPermissionsAsync();
    return granted ? 'granted' : 'denied';
  } catch {
    return 'unavailable';
  }
};

/** The photo chooser's camera needs the same permission as the live camera. */
export const requestPickerCameraAccess = requestCameraAccess;
