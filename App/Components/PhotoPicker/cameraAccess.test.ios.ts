/*
 * Scripts the answers of expo-camera's permission request and checks the access value read from
 * them, including that the Android permission module stays out of it.
 */
import { Camera, PermissionStatus } from 'expo-camera';
import { PermissionsAndroid } from 'react-native';

import { requestCameraAccess, requestPickerCameraAccess } from './cameraAccess';

const ask = jest.spyOn(Camera, 'requestCameraPermissionsAsync');

afterEach(() => ask.mockReset());

/**
 * A complete permission response whose `status` agrees with `granted`; the function under test
 * reads `granted` alone.
 */
const answer = (granted: boolean) => ({
  granted,
  status: granted ? PermissionStatus.GRANTED : PermissionStatus.DENIED,
  canAskAgain: true,
  expires: 'never' as const,
});

describe('the camera permission on iOS', () => {
  it.each([
    [true, 'granted'],
    [false, 'denied'],
  ] as const)('answers a granted %s as %s, through the system prompt', async (granted, access) => {
    // Spied on only to prove it is not called: the answer must come from expo-camera.
    const androidRequest = jest.spyOn(PermissionsAndroid, 'request');
    ask.mockResolvedValue(answer(granted));
    await expect(requestCameraAccess()).resolves.toBe(access);
    await expect(requestPickerCameraAccess()).resolves.toBe(access);
    expect(androidRequest).not.toHaveBeenCalled();
  });

  it('counts a failing request as no camera', async () => {
    ask.mockRejectedValue(new Error('no camera'));
    await expect(requestCameraAccess()).resolves.toBe('unavailable');
  });
});
