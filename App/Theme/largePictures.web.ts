// Rendered beside the PNG files by `npm run pictures`, at the same sizes and densities.
export const LargePictures = {
  LoginBackground: require('../Assets/Images/LoginBackground.webp'),
  SplashIllustration: require('../Assets/Images/SplashIllustration.webp'),
};
