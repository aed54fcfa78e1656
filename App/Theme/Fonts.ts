import { FiraSans_500Medium } from '@expo-google-fonts/fira-sans/500Medium';
import { FiraSans_700Bold } from '@expo-google-fonts/fira-sans/700Bold';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import type { FontSource } from 'expo-font';

import { fontFamilyOf } from './fontFamily';
import { useFontsReady } from './fontLoading';

/** The names of the text faces the primitives use. */
export const FaceNames = {
  SFUITextBold: 'SFUIText-Bold',
  SFUITextMedium: 'SFUIText-Medium',
  SFUITextRegular: 'SFUIText-Regular',
  SFUIText: 'SF UI Text',
  FiraSansBold: 'FiraSans-Bold',
  FiraSansMedium: 'FiraSans-Medium',
} as const;

export type FontFace = (typeof FaceNames)[keyof typeof FaceNames];

/** The font family of each face for styles; use these instead of writing the names in styles. */
export const FontFaces = Object.fromEntries(
  Object.entries(FaceNames).map(([name, face]) => [name, fontFamilyOf(face)]),
) as { readonly [Name in keyof typeof FaceNames]: string };

/**
 * The font file registered under each face name. The "SF UI Text" faces are Apple's and cannot
 * ship with the app, so Inter, a free sans of the same build, stands in for them under their
 * names. Single-weight deep imports keep the other weights out of the bundle.
 */
export const FontMap: Readonly<Record<FontFace, FontSource>> = {
  [FaceNames.SFUITextBold]: Inter_700Bold,
  [FaceNames.SFUITextMedium]: Inter_500Medium,
  [FaceNames.SFUITextRegular]: Inter_400Regular,
  [FaceNames.SFUIText]: Inter_400Regular,
  [FaceNames.FiraSansBold]: FiraSans_700Bold,
  [FaceNames.FiraSansMedium]: FiraSans_500Medium,
};

/**
 * True when the shell may draw: on phones once every face is registered (or loading has failed),
 * in the browser at once, the page having declared the faces.
 */
export const useAppFonts = (): boolean => useFontsReady(FontMap);
