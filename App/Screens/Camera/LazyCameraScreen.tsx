// On phones the whole app ships in one bundle, so the camera screen loads with it; the browser
// build loads it on first use (LazyCameraScreen.web.tsx).
export { CameraScreen as LazyCameraScreen } from './CameraScreen';
