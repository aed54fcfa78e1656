import {
  launchCameraAsync,
  launchImageLibraryAsync,
  type ImagePickerOptions,
  type ImagePickerResult,
} from 'expo-image-picker';

import { requestPickerCameraAccess } from './cameraAccess';
import type { PhotoSource, PickedPhoto } from './types';

/** Still images only, compressed to 0.8; the image data is never asked for. */
export const PICKER_OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 0.8,
  base64: false,
  exif: false,
};

/** The content type of a picked image when the picker names none: pickers save JPEG. */
const DEFAULT_CONTENT_TYPE = 'image/jpeg';

/**
 * The picker's answer without the image data, or null when it holds no image to send (cancelled,
 * or an asset without an address).
 */
export const describePickedImage = (result: ImagePickerResult): PickedPhoto | null => {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return null;
  const photo: PickedPhoto = { uri: asset.uri, type: asset.mimeType || DEFAULT_CONTENT_TYPE };
  if (asset.fileName) photo.fileName = asset.fileName;
  if (typeof asset.fileSize === 'number') photo.fileSize = asset.fileSize;
  if (asset.width) photo.width = asset.width;
  if (asset.height) photo.height = asset.height;
  return photo;
};

/**
 * Takes a photo or lets the user choose one. Resolves null when nothing usable came back: the
 * user cancelled, refused the camera, or the picker failed.
 */
export const pickPhoto = async (source: PhotoSource): Promise<PickedPhoto | null> => {
  try {
    if (source === 'camera') {
      if ((await requestPickerCameraAccess()) !== 'granted') return null;
      return describePickedImage(await launchCameraAsync(PICKER_OPTIONS));
    }
    return describePickedImage(await launchImageLibraryAsync(PICKER_OPTIONS));
  } catch {
    return null;
  }
};
