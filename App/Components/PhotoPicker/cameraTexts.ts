// Fixed texts of the photo chooser and of the camera permission, in every language.
export const PHOTO_SOURCE_TITLE = 'Select an option';
export const TAKE_PHOTO_LABEL = 'Take Photo…';
export const CHOOSE_FROM_LIBRARY_LABEL = 'Choose from Library…';

export const CAMERA_PERMISSION_TITLE = 'Permission to use camera';
export const CAMERA_PERMISSION_MESSAGE = 'We need your permission to use your camera phone';
export const NO_CAMERA_MESSAGE = 'No camera is available on this device';
