import { Dimensions } from 'react-native';

// The physical screen, measured once when the module loads and never refreshed on rotation.
const screen = Dimensions.get('screen');

export const Metrics = Object.freeze({
  baseMargin: 16,
  screenWidth: screen.width,
  screenHeight: screen.height,
});
