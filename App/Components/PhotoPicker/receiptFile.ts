import type { PickedPhoto } from './types';

/**
 * Adds the picked image as a file part. On phones the part names the file at `uri`; the
 * platform reads the file itself when the request is sent.
 */
export const appendPhotoFile = async (
  body: FormData,
  partName: string,
  photo: PickedPhoto,
  fileName: string,
): Promise<void> => {
  // React Native's FormData takes a file described by its address instead of a Blob.
  const file = { uri: photo.uri, type: photo.type, name: fileName } as unknown as Blob;
  body.append(partName, file);
};
