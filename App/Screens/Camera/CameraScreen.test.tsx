import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { requestCameraAccess, type CameraAccess } from '@/Components/PhotoPicker';

import { CameraScreen, PICTURE_OPTIONS } from './CameraScreen';

/**
 * The "mock" prefix is required: Jest hoists jest.mock above the imports and lets its factories
 * use outer variables only when their names start that way.
 */
const mockTakePicture = jest.fn();
let mockCameraProps: { onCameraReady?: () => void; onMountError?: () => void } = {};

// React and the View are required inside the factory because the file's imports cannot be used in
// hoisted code.
jest.mock('expo-camera', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CameraView: forwardRef((props: Record<string, unknown>, ref) => {
      mockCameraProps = props;
      useImperativeHandle(ref, () => ({ takePictureAsync: mockTakePicture }));
      return <View testID="camera.preview" {...props} />;
    }),
  };
});
// The real texts are kept, so the tests compare the wording users see; only the permission request
// is replaced.
jest.mock('@/Components/PhotoPicker', () => ({
  ...jest.requireActual('@/Components/PhotoPicker/cameraTexts'),
  requestCameraAccess: jest.fn(),
}));

const access = jest.mocked(requestCameraAccess);

/**
 * The empty async act lets the resolved access answer reach the component before the test goes on.
 */
const show = async (granted: CameraAccess) => {
  access.mockResolvedValue(granted);
  const handlePhotoTaken = jest.fn();
  render(<CameraScreen route={{ params: { handlePhotoTaken } }} />);
  await act(async () => undefined);
  return handlePhotoTaken;
};

/**
 * Waits in the same way, so the picture's promise has settled, fulfilled or rejected, before the
 * checks.
 */
const capture = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Take Photo' }));
  await act(async () => undefined);
};

// mockReset also drops the resolved or rejected value set by the previous test, not just its
// recorded calls.
beforeEach(() => {
  mockTakePicture.mockReset();
  mockCameraProps = {};
});

describe('CameraScreen', () => {
  it('previews the back camera with the flash on and no sound', async () => {
    await show('granted');
    expect(mockCameraProps).toMatchObject({ facing: 'back', flash: 'on', mute: true });
  });

  it('takes a picture at half quality once the camera is ready and hands over its address', async () => {
    mockTakePicture.mockResolvedValue({ uri: 'file:///cache/Camera/1.jpg', width: 10 });
    const handlePhotoTaken = await show('granted');

    // Pressed before onCameraReady on purpose: the button is there, but no picture may be
    // requested yet.
    await capture();
    expect(mockTakePicture).not.toHaveBeenCalled();

    act(() => mockCameraProps.onCameraReady?.());
    await capture();
    expect(mockTakePicture).toHaveBeenCalledWith(PICTURE_OPTIONS);
    expect(PICTURE_OPTIONS.quality).toBe(0.5);
    expect(handlePhotoTaken).toHaveBeenCalledWith('file:///cache/Camera/1.jpg');
    expect(screen.getByTestId('camera.screen')).toBeTruthy();
  });

  it('keeps the preview when a capture fails', async () => {
    mockTakePicture.mockRejectedValue(new Error('busy'));
    const handlePhotoTaken = await show('granted');
    act(() => mockCameraProps.onCameraReady?.());
    await capture();
    expect(handlePhotoTaken).not.toHaveBeenCalled();
    expect(screen.getByTestId('camera.preview')).toBeTruthy();
  });

  it.each([
    ['asked', 'asking' as const],
    ['refused', 'denied' as const],
  ])('explains the permission while it is %s', async (_case, state) => {
    // A promise that never settles holds the screen in its asking state, which show cannot do
    // because it always supplies an answer.
    if (state === 'asking') {
      access.mockReturnValue(new Promise(() => undefined));
      render(<CameraScreen route={{ params: { handlePhotoTaken: jest.fn() } }} />);
    } else {
      await show(state);
    }
    expect(screen.getByText('Permission to use camera')).toBeTruthy();
    expect(screen.getByText('We need your permission to use your camera phone')).toBeTruthy();
    expect(screen.queryByTestId('camera.preview')).toBeNull();
  });

  it('says so when there is no camera, also when the preview cannot start', async () => {
    await show('unavailable');
    expect(screen.getByText('No camera is available on this device')).toBeTruthy();

    // The first screen is removed so the later queries can only find the second one, where access
    // is granted but the preview reports a mount error.
    screen.unmount();
    await show('granted');
    act(() => mockCameraProps.onMountError?.());
    expect(screen.getByText('No camera is available on this device')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Take Photo' })).toBeNull();
  });
});
