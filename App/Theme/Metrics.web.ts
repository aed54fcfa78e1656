import { Dimensions } from 'react-native';

// In a browser the monitor's size means nothing to the page: the window is the app's screen.
// Measured once when the module loads, like on phones.
const screen = Dimensions.get('window');

export const Metrics = Object.freeze({
  baseMargin: 16,
  screenWidth: screen.width,
  screenHeight: screen.height,
});
