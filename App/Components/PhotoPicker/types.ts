/**
 * What is kept of a picked image: where it is and what it is, never its bytes (those are read
 * only when the image is sent).
 */
export type PickedPhoto = {
  uri: string;
  /** The content type the picker reports ("image/jpeg"). */
  type: string;
  fileName?: string;
  fileSize?: number;
  width?: number;
  height?: number;
};

export type PhotoSource = 'camera' | 'library';

/** Whether a live camera can be shown: allowed, refused by the user, or absent altogether. */
export type CameraAccess = 'granted' | 'denied' | 'unavailable';
