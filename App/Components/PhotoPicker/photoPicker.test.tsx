import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';
import { Pressable, Text } from 'react-native';

import { chooseOption, settle, withDialogs } from '@/testing/dialogs';

import { requestPickerCameraAccess } from './cameraAccess';
import { accessFromError, requestCameraAccess as requestBrowserCamera } from './cameraAccess.web';
import { describePickedImage, pickPhoto, PICKER_OPTIONS } from './photoPicker';
import { appendPhotoFile as appendBrowserFile } from './receiptFile.web';
import type { PickedPhoto } from './types';
import { usePhotoChooser } from './usePhotoChooser';

// Jest hoists these calls above the imports, so the picker functions imported at the top are
// already the mocks.
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// Replaces only './cameraAccess'. The browser version is imported by its full name,
// './cameraAccess.web', so it stays real in the tests at the end.
jest.mock('./cameraAccess', () => ({
  requestCameraAccess: jest.fn(async () => 'granted'),
  requestPickerCameraAccess: jest.fn(async () => 'granted'),
}));

const launchLibrary = jest.mocked(launchImageLibraryAsync);
const launchCamera = jest.mocked(launchCameraAsync);
const pickerCamera = jest.mocked(requestPickerCameraAccess);

/**
 * Carries `base64` and `exif` on purpose, although the picker options turn both off: the
 * description must drop them even when they are present.
 */
const asset = {
  uri: 'file:///cache/ImagePicker/receipt.jpg',
  width: 1200,
  height: 1600,
  type: 'image' as const,
  mimeType: 'image/png',
  fileName: 'receipt.png',
  fileSize: 2048,
  base64: 'AAAA',
  exif: { Orientation: 1 },
};

beforeEach(() => {
  launchLibrary.mockReset();
  launchCamera.mockReset();
  // Makes permission the default again without clearing recorded calls, unlike the two resets
  // above.
  pickerCamera.mockResolvedValue('granted');
});

describe('describePickedImage', () => {
  it.each([
    ['a cancelled pick', { canceled: true as const, assets: null }],
    ['an answer with no asset', { canceled: false as const, assets: [] }],
    ['an asset without an address', { canceled: false as const, assets: [{ ...asset, uri: '' }] }],
  ])('gives nothing for %s', (_case, result) => {
    expect(describePickedImage(result)).toBeNull();
  });

  it('keeps the description and the content type, never the image data', () => {
    // toEqual fails on any extra defined key, so a leaked `base64` or `exif` would break this
    // test.
    expect(describePickedImage({ canceled: false, assets: [asset] })).toEqual({
      uri: asset.uri,
      type: 'image/png',
      fileName: 'receipt.png',
      fileSize: 2048,
      width: 1200,
      height: 1600,
    });
  });

  it('names JPEG when the picker reports no content type', () => {
    // A width and height of 0 count as unknown and are left out, as are the missing name and size.
    // The result is therefore just the address and the default type.
    const photo = describePickedImage({
      canceled: false,
      assets: [{ uri: 'file:///a.jpg', width: 0, height: 0, mimeType: undefined }],
    });
    expect(photo).toEqual({ uri: 'file:///a.jpg', type: 'image/jpeg' });
  });
});

describe('pickPhoto', () => {
  it('asks the library for still images at quality 0.8', async () => {
    launchLibrary.mockResolvedValue({ canceled: false, assets: [asset] });
    await expect(pickPhoto('library')).resolves.toMatchObject({ uri: asset.uri });
    expect(launchLibrary).toHaveBeenCalledWith(PICKER_OPTIONS);
    expect(PICKER_OPTIONS).toMatchObject({ quality: 0.8, mediaTypes: ['images'], base64: false });
  });

  // The answers are set inside functions because the table is built before beforeEach runs; a mock
  // value set directly in the table would be wiped by mockReset.
  it.each([
    ['cancelled', () => launchLibrary.mockResolvedValue({ canceled: true, assets: null })],
    ['failing', () => launchLibrary.mockRejectedValue(new Error('picker crashed'))],
  ])('resolves null when the picker is %s', async (_case, arrange) => {
    arrange();
    await expect(pickPhoto('library')).resolves.toBeNull();
  });

  it('opens the camera only once it is allowed', async () => {
    // Only the first request is refused. The second pick below falls back to the 'granted' set in
    // beforeEach, so one test sees both outcomes.
    pickerCamera.mockResolvedValueOnce('denied');
    await expect(pickPhoto('camera')).resolves.toBeNull();
    // Checked before the second pick, which does launch the camera.
    expect(launchCamera).not.toHaveBeenCalled();

    launchCamera.mockResolvedValue({ canceled: false, assets: [asset] });
    await expect(pickPhoto('camera')).resolves.toMatchObject({ uri: asset.uri });
    expect(launchCamera).toHaveBeenCalledWith(PICKER_OPTIONS);
  });
});

describe('usePhotoChooser', () => {
  // Hooks run only inside a component, so this button calls the hook and hands `onPicked` to the
  // function it returns.
  const Chooser = ({ onPicked }: { onPicked: (photo: PickedPhoto) => void }) => {
    const choose = usePhotoChooser();
    return (
      <Pressable accessibilityRole="button" onPress={() => choose(onPicked)}>
        <Text>photo</Text>
      </Pressable>
    );
  };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Leaves the option list on screen: renders the button within the dialogs, presses it, then lets
  // the dialog settle. Picker answers can be scripted before or after this, as long as it is
  // before an option is chosen.
  const open = (onPicked: jest.Mock) => {
    render(withDialogs(<Chooser onPicked={onPicked} />));
    fireEvent.press(screen.getByRole('button', { name: 'photo' }));
    settle();
  };

  it('offers the camera and the library under « Choisissez une option »', async () => {
    launchLibrary.mockResolvedValue({ canceled: false, assets: [asset] });
    const onPicked = jest.fn();
    open(onPicked);
    expect(screen.getByText('Choisissez une option')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Prendre une photo…' })).toBeTruthy();
    chooseOption('Choisir dans la photothèque…');
    await act(async () => undefined);
    expect(onPicked).toHaveBeenCalledWith(expect.objectContaining({ uri: asset.uri }));
  });

  it.each([
    ['the list is cancelled', () => chooseOption('Annuler')],
    [
      'the picker is cancelled',
      () => {
        launchLibrary.mockResolvedValue({ canceled: true, assets: null });
        chooseOption('Choisir dans la photothèque…');
      },
    ],
  ])('calls nothing when %s', async (_case, act_) => {
    const onPicked = jest.fn();
    open(onPicked);
    act_();
    // Without this wait the check below would pass too early, before a wrong late call could
    // happen.
    await act(async () => undefined);
    expect(onPicked).not.toHaveBeenCalled();
  });
});

describe('in the browser', () => {
  // Kept at load time, because the tests below assign `global.fetch` directly and a mock reset
  // would not bring the original back.
  const originalFetch = global.fetch;
  afterEach(() => {
    global.fetch = originalFetch;
  });

  it('sends the picked file’s bytes under the picker’s content type as "expense.jpg"', async () => {
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    // The response is typed text/plain, unlike the photo's image/jpeg, so the type check further
    // down shows that the picker's content type wins over the fetched one.
    const fetchMock = jest.fn(async () => new Response(new Blob([bytes], { type: 'text/plain' })));
    global.fetch = fetchMock as unknown as typeof fetch;
    const appended: { name: string; value: Blob; fileName?: string }[] = [];
    // Records the three arguments of `append`, which lets the test look at the Blob and the file
    // name separately.
    const body = {
      append: (name: string, value: Blob, fileName?: string) =>
        appended.push({ name, value, fileName }),
    } as unknown as FormData;

    await appendBrowserFile(
      body,
      'receipt',
      { uri: 'blob:http://localhost/1', type: 'image/jpeg' },
      'expense.jpg',
    );

    expect(fetchMock).toHaveBeenCalledWith('blob:http://localhost/1');
    expect(appended).toHaveLength(1);
    expect(appended[0]).toMatchObject({ name: 'receipt', fileName: 'expense.jpg' });
    expect(appended[0].value.type).toBe('image/jpeg');
    // Compares the content byte by byte, since rewrapping the Blob to change its type must not
    // alter the data.
    expect(new Uint8Array(await appended[0].value.arrayBuffer())).toEqual(bytes);
  });

  it('rejects when the picked file cannot be read back', async () => {
    global.fetch = jest.fn(async () => new Response(null, { status: 404 })) as typeof fetch;
    // The body has no `append` at all: the failed status must stop the work before anything is
    // added, and the error must carry the status code.
    await expect(
      appendBrowserFile({} as FormData, 'receipt', { uri: 'blob:x', type: 'image/jpeg' }, 'a.jpg'),
    ).rejects.toThrow('404');
  });

  it.each([
    ['NotAllowedError', 'denied'],
    ['SecurityError', 'denied'],
    ['NotFoundError', 'unavailable'],
    ['NotReadableError', 'unavailable'],
    ['OverconstrainedError', 'unavailable'],
  ])('reads a camera refusal named %s as %s', (name, access) => {
    // The decision rests on `name` alone, so a plain Error given that name is enough.
    expect(accessFromError(Object.assign(new Error('no'), { name }))).toBe(access);
  });

  describe('the live camera', () => {
    // The whole property descriptor is saved, not just the value, so that afterEach can put
    // `navigator` back exactly as it was defined.
    const original = Object.getOwnPropertyDescriptor(global, 'navigator');
    // Redefines `navigator` with the given media API. `configurable: true` is what allows the next
    // call, and the restore, to define it again.
    const setMedia = (mediaDevices: Partial<MediaDevices> | undefined) =>
      Object.defineProperty(global, 'navigator', {
        value: { ...global.navigator, mediaDevices },
        configurable: true,
      });
    afterEach(() => {
      if (original) Object.defineProperty(global, 'navigator', original);
    });

    it('is unavailable without the media API or without a video input', async () => {
      setMedia(undefined);
      await expect(requestBrowserCamera()).resolves.toBe('unavailable');
      // A real function, so the API check passes and the refusal can come only from the device
      // list, which holds just a microphone.
      const getUserMedia = jest.fn();
      setMedia({
        getUserMedia,
        enumerateDevices: async () => [{ kind: 'audioinput' } as MediaDeviceInfo],
      });
      await expect(requestBrowserCamera()).resolves.toBe('unavailable');
      expect(getUserMedia).not.toHaveBeenCalled();
    });

    it('is granted once the browser opens a stream, which is closed at once', async () => {
      const stop = jest.fn();
      setMedia({
        enumerateDevices: async () => [{ kind: 'videoinput' } as MediaDeviceInfo],
        getUserMedia: async () => ({ getTracks: () => [{ stop }] }) as unknown as MediaStream,
      });
      await expect(requestBrowserCamera()).resolves.toBe('granted');
      // A track left running would keep the camera in use after the permission check.
      expect(stop).toHaveBeenCalled();
    });
  });
});
