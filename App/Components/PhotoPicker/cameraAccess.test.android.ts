/*
 * Scripts the answers of a spied PermissionsAndroid.request and checks the access value they turn
 * into, so no real system prompt is needed.
 */
import { PermissionsAndroid, type Permission } from 'react-native';

import { requestCameraAccess, requestPickerCameraAccess } from './cameraAccess';
import { CAMERA_PERMISSION_MESSAGE, CAMERA_PERMISSION_TITLE } from './cameraTexts';

const request = jest.spyOn(PermissionsAndroid, 'request');

// mockReset drops the scripted answer along with the recorded calls, so a case can't inherit the
// status set before it.
afterEach(() => request.mockReset());

describe('the camera permission on Android', () => {
  it('asks for the camera with the explanation shown when the system wants one', async () => {
    request.mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    await requestCameraAccess();
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA as Permission, {
      title: CAMERA_PERMISSION_TITLE,
      message: CAMERA_PERMISSION_MESSAGE,
      buttonPositive: 'OK',
    });
  });

  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, 'granted'],
    [PermissionsAndroid.RESULTS.DENIED, 'denied'],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'denied'],
  ] as const)(
    'answers %s as %s, for the live camera and the chooser alike',
    async (status, access) => {
      // The answer has to last for two requests, one from each function below, so a one-time mock
      // value would not be enough.
      request.mockResolvedValue(status);
      await expect(requestCameraAccess()).resolves.toBe(access);
      await expect(requestPickerCameraAccess()).resolves.toBe(access);
    },
  );

  it('counts a failing request as no camera', async () => {
    // The rejection must come back as a resolved value, since callers do not expect this promise
    // to fail.
    request.mockRejectedValue(new Error('no activity'));
    await expect(requestCameraAccess()).resolves.toBe('unavailable');
  });
});
