export { requestCameraAccess } from './cameraAccess';
export {
  CAMERA_PERMISSION_MESSAGE,
  CAMERA_PERMISSION_TITLE,
  NO_CAMERA_MESSAGE,
} from './cameraTexts';
export { PICKER_OPTIONS, describePickedImage, pickPhoto } from './photoPicker';
export { appendPhotoFile } from './receiptFile';
export type { CameraAccess, PhotoSource, PickedPhoto } from './types';
export { usePhotoChooser } from './usePhotoChooser';
