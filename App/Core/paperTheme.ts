/*
 * Lays a few overrides over react-native-paper's light Material 2 theme: the text and surface
 * colours, picked by platform when the module loads, the backdrop, and one shared font for the
 * four font entries.
 */
import { Platform } from 'react-native';
import { MD2LightTheme, type MD2Theme } from 'react-native-paper';

const MENU_FONT = 'FiraSans-Medium';

const menuColours =
  Platform.OS === 'ios'
    ? { text: '#FFA600', surface: 'transparent' }
    : { text: '#FFFFFF', surface: '#FFA600' };

const menuFont = { fontFamily: MENU_FONT, fontWeight: 'normal' as const };

/** The UI kit's default theme with the floating action menu's colours and face. */
export const paperTheme: MD2Theme = {
  ...MD2LightTheme,
  dark: true,
  colors: {
    ...MD2LightTheme.colors,
    ...menuColours,
    backdrop: 'rgba(0, 0, 0, 0.8)',
  },
  fonts: {
    ...MD2LightTheme.fonts,
    regular: menuFont,
    medium: menuFont,
    light: menuFont,
    thin: menuFont,
  },
};
