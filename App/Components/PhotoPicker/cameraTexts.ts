// Fixed texts of the photo chooser's entries (in French, the interface's language) and of the
// camera permission; the chooser's title comes from the catalogue.
export const TAKE_PHOTO_LABEL = 'Prendre une photo…';
export const CHOOSE_FROM_LIBRARY_LABEL = 'Choisir dans la photothèque…';

export const CAMERA_PERMISSION_TITLE = 'Permission to use camera';
export const CAMERA_PERMISSION_MESSAGE = 'We need your permission to use your camera phone';
export const NO_CAMERA_MESSAGE = 'No camera is available on this device';
