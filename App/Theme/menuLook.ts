import { Platform } from 'react-native';

import { Colors } from './Colors';
import { FontFaces } from './Fonts';
import { ReadableText } from './readableText';

/** The menu's labels: orange on the veil on iOS; elsewhere dark on orange (white reads 1.9:1). */
export const MENU_LABEL_COLOURS = {
  ios: { text: Colors.DARK_YELLOW, surface: 'transparent' },
  other: { text: ReadableText.onYellow, surface: Colors.DARK_YELLOW },
} as const;

const labelColours = Platform.OS === 'ios' ? MENU_LABEL_COLOURS.ios : MENU_LABEL_COLOURS.other;

/** How the floating action menu looks: its labels, their face, and the veil behind it. */
export const MENU_LOOK = {
  labelText: labelColours.text,
  labelSurface: labelColours.surface,
  labelFont: { fontFamily: FontFaces.FiraSansMedium, fontWeight: 'normal' as const },
  backdrop: 'rgba(0, 0, 0, 0.8)',
} as const;
