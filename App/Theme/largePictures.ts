// The first screens' illustrations. Phones draw the PNG files; the browser build draws the same
// pictures as WebP, a tenth of the bytes (largePictures.web.ts).
export const LargePictures = {
  LoginBackground: require('../Assets/Images/LoginBackground.png'),
  SplashIllustration: require('../Assets/Images/SplashIllustration.png'),
};
