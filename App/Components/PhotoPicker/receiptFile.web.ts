import type { PickedPhoto } from './types';

/**
 * Adds the picked image as a file part holding the picked file's own bytes, read back from the
 * address the picker gave (a `blob:` address of the chosen file), under the picker's content
 * type. Rejects when the bytes cannot be read.
 */
export const appendPhotoFile = async (
  body: FormData,
  partName: string,
  photo: PickedPhoto,
  fileName: string,
): Promise<void> => {
  const response = await fetch(photo.uri);
  if (!response.ok) throw new Error(`The picked image could not be read (${response.status})`);
  const bytes = await response.blob();
  body.append(partName, new Blob([bytes], { type: photo.type }), fileName);
};
