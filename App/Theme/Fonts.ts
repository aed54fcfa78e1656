import { FiraSans_500Medium } from '@expo-google-fonts/fira-sans/500Medium';
import { FiraSans_700Bold } from '@expo-google-fonts/fira-sans/700Bold';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { loadAsync, type FontSource } from 'expo-font';

import { useFontsReady } from './fontLoading';

/** The text faces the primitives name; use these instead of writing the names in styles. */
export const FontFaces = {
  SFUITextBold: 'SFUIText-Bold',
  SFUITextMedium: 'SFUIText-Medium',
  SFUITextRegular: 'SFUIText-Regular',
  SFUIText: 'SF UI Text',
  FiraSansBold: 'FiraSans-Bold',
  FiraSansMedium: 'FiraSans-Medium',
} as const;

export type FontFace = (typeof FontFaces)[keyof typeof FontFaces];

/**
 * The font file registered under each face name. The "SF UI Text" faces are Apple's and cannot
 * ship with the app, so Inter, a free sans of the same build, stands in for them under their
 * names. Single-weight deep imports keep the other weights out of the bundle.
 */
export const FontMap: Readonly<Record<FontFace, FontSource>> = {
  [FontFaces.SFUITextBold]: Inter_700Bold,
  [FontFaces.SFUITextMedium]: Inter_500Medium,
  [FontFaces.SFUITextRegular]: Inter_400Regular,
  [FontFaces.SFUIText]: Inter_400Regular,
  [FontFaces.FiraSansBold]: FiraSans_700Bold,
  [FontFaces.FiraSansMedium]: FiraSans_500Medium,
};

/** Loads every face outside React (tests, scripts). */
export const loadAppFonts = (): Promise<void> => loadAsync(FontMap);

/**
 * True when the shell may draw: on phones once every face is registered (or loading has failed),
 * in the browser at once, each face swapped in when it arrives.
 */
export const useAppFonts = (): boolean => useFontsReady(FontMap);
