/*
 * Builds the app's text components on React Native's Text. Styles whose colours are the same in
 * both themes sit in one sheet made when the module loads, and `withStyle` binds them. Styles that
 * depend on the theme come from the `useTextStyles` hook, either through `themed` or directly in
 * the components that have variants. The caller's style is laid over the built-in one, except in
 * TagText, where a given background and its ink come last.
 */
import { Platform, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import {
  Colors,
  FontFaces,
  ReadableText,
  TextColors,
  createThemedStyles,
  inkOn,
  readableOn,
} from '@/Theme';

import { withStyle } from './styled';

/**
 * Text colour of a chip on its default grey; TagText overrides it as soon as a background colour
 * is passed.
 */
const CHIP_TEXT = Colors.BLACK;

/**
 * The weight is carried by the font family's name, so no style here sets `fontWeight`. Entries
 * spread this first and add their colour and spacing to it.
 */
const face = (fontFamily: string, fontSize: number): TextStyle => ({ fontFamily, fontSize });

/**
 * Made once at load, so an entry that must follow dark mode cannot live here. `normalError`,
 * `normalCenter` and `paginationDone` hold only what they change and need their base style before
 * them in the array. `Platform.select` has an Android entry only; elsewhere it gives undefined,
 * and spreading that adds no `marginTop`. The chip needs `overflow: 'hidden'` for its rounded
 * corners to clip the background on iOS, and `alignSelf` keeps it as wide as its text.
 */
const fixed = StyleSheet.create({
  header: {
    ...face(FontFaces.SFUITextBold, 34),
    color: Colors.WHITE,
    marginBottom: 10,
    ...Platform.select({ android: { marginTop: 12 } }),
  },
  formHeader: {
    ...face(FontFaces.SFUITextBold, 34),
    color: Colors.WHITE,
    marginLeft: 16,
    marginBottom: 12,
  },
  bigWhiteTitle: { ...face(FontFaces.SFUITextBold, 20), color: Colors.WHITE, marginBottom: 8 },
  pageTitle: face(FontFaces.SFUITextBold, 16),
  normal: face(FontFaces.SFUITextRegular, 14),
  normalError: { color: TextColors.MESSAGE_RED },
  normalCenter: { textAlign: 'center' },
  tag: {
    ...face(FontFaces.SFUITextRegular, 12),
    color: CHIP_TEXT,
    backgroundColor: Colors.MORE_LIGHT_GREY,
    paddingVertical: 2,
    paddingHorizontal: 8,
    borderRadius: 10,
    overflow: 'hidden',
    alignSelf: 'flex-start',
  },
  button: { ...face(FontFaces.FiraSansBold, 12), color: Colors.WHITE },
  // White on the yellow gradient reads at 1.9:1 only: its labels take the dark text.
  yellowButton: { ...face(FontFaces.FiraSansBold, 12), color: ReadableText.onYellow },
  actionBar: { ...face(FontFaces.SFUITextRegular, 17), color: Colors.WHITE },
  boldActionBar: { ...face(FontFaces.SFUITextBold, 17), color: Colors.WHITE },
  currentPagination: { ...face(FontFaces.SFUITextBold, 17), color: Colors.PURPLE },
  pagination: { ...face(FontFaces.SFUITextBold, 17), color: Colors.BLACK },
  paginationDone: { color: Colors.WHITE },
  placeholder: { ...face(FontFaces.SFUITextBold, 17), color: TextColors.PLACEHOLDER_GREY },
  detail: { ...face(FontFaces.SFUITextMedium, 16), color: Colors.WHITE, marginTop: 12 },
});

/**
 * A hook, so it must be called while a component renders, and unconditionally. Entries such as
 * `blackTitleSmall`, `detailOnLight`, `dateInputFilled` and `statCountSmall` are overlays: they
 * carry a single property and rely on a base entry placed before them. `dateInput` sets no font
 * size, which leaves the size to the caller or the platform.
 */
const useTextStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    bigBlackTitle: {
      ...face(FontFaces.SFUITextBold, 18),
      color: theme.text.color,
      marginTop: 8,
    },
    mediumBlackTitle: {
      ...face(FontFaces.FiraSansMedium, 16),
      color: theme.text.color,
      marginTop: 0,
    },
    blackTitle: { ...face(FontFaces.SFUITextBold, 18), color: theme.text.color },
    // The palette's red and grey read on the dark pages but not on white, and the other way round.
    logoutButton: {
      ...face(FontFaces.FiraSansBold, 12),
      color: readableOn(TextColors.MESSAGE_RED, theme.mainView.background, ReadableText.redOnDark),
    },
    separator: {
      ...face(FontFaces.SFUITextBold, 12),
      color: readableOn(Colors.GREY, theme.mainView.background, ReadableText.greyOnWhite),
    },
    blackTitleMedium: { fontSize: 16 },
    blackTitleSmall: { fontSize: 14 },
    formLabel: {
      ...face(FontFaces.SFUITextBold, 14),
      color: theme.text.color,
      textTransform: 'uppercase',
      marginBottom: 8,
    },
    normalPurple: { ...face(FontFaces.FiraSansMedium, 16), color: theme.titleText.color },
    description: { ...face(FontFaces.SFUITextRegular, 14), color: theme.text.color },
    detailOnLight: { color: theme.link.color },
    detailWithoutNavigation: { color: theme.text.color },
    dateInput: { fontFamily: FontFaces.SFUIText, marginLeft: 8, color: Colors.GREY },
    dateInputFilled: { color: theme.input.color },
    inputValue: { ...face(FontFaces.SFUITextBold, 17), color: theme.select.color },
    statCount: {
      ...face(FontFaces.FiraSansBold, 32),
      color: theme.titleText.color,
      textAlign: 'center',
      marginTop: 12,
    },
    statCountSmall: { fontSize: 20 },
    statDescription: {
      ...face(FontFaces.SFUITextMedium, 12),
      color: theme.statText.color,
      textAlign: 'center',
      alignSelf: 'stretch',
    },
  }),
);

/**
 * Derived from the sheet itself, so `themed` accepts only entries that exist, and renaming one
 * without its users fails type checking.
 */
type TextStyles = ReturnType<typeof useTextStyles>;

/**
 * The themed counterpart of `withStyle`. It takes the name of an entry rather than a style,
 * because the style is known only once the hook has run for the current theme.
 */
const themed = (key: keyof TextStyles, name: string) => {
  const Themed = ({ style, ...props }: TextProps) => {
    // Read on each render and not once at load; this is what lets a mounted text recolour when
    // dark mode switches.
    const styles = useTextStyles();
    return <Text {...props} style={[styles[key], style]} />;
  };
  // Without this, each component made here would appear under the same name, Themed, in the
  // component tree and in warnings.
  Themed.displayName = name;
  return Themed;
};

/**
 * The components from here to PlaceholderText keep their look in both themes, so they call no
 * theme hook.
 */
export const HeaderText = withStyle(Text, fixed.header, 'HeaderText');
export const FormHeaderText = withStyle(Text, fixed.formHeader, 'FormHeaderText');
export const BigWhiteTitleText = withStyle(Text, fixed.bigWhiteTitle, 'BigWhiteTitleText');
/**
 * Its style sets family and size only; the colour is left to the caller's style or the platform's
 * default.
 */
export const PageTitleText = withStyle(Text, fixed.pageTitle, 'PageTitleText');
export const ButtonText = withStyle(Text, fixed.button, 'ButtonText');
export const YellowButtonText = withStyle(Text, fixed.yellowButton, 'YellowButtonText');
export const ActionBarText = withStyle(Text, fixed.actionBar, 'ActionBarText');
export const BoldActionBarText = withStyle(Text, fixed.boldActionBar, 'BoldActionBarText');
export const CurrentPaginationText = withStyle(
  Text,
  fixed.currentPagination,
  'CurrentPaginationText',
);
export const PlaceholderText = withStyle(Text, fixed.placeholder, 'PlaceholderText');

/**
 * From here to StatDescriptionText the colour comes from the current theme, so each name is tied
 * to a key of `useTextStyles` and not to a ready style.
 */
export const LogoutButtonText = themed('logoutButton', 'LogoutButtonText');
export const SeparatorText = themed('separator', 'SeparatorText');
export const BigBlackTitleText = themed('bigBlackTitle', 'BigBlackTitleText');
export const MediumBlackTitleText = themed('mediumBlackTitle', 'MediumBlackTitleText');
export const FormLabelText = themed('formLabel', 'FormLabelText');
export const NormalPurpleText = themed('normalPurple', 'NormalPurpleText');
export const DescriptionText = themed('description', 'DescriptionText');
export const InputValueText = themed('inputValue', 'InputValueText');
export const StatDescriptionText = themed('statDescription', 'StatDescriptionText');

/** A section title: 18 px, 16 at `level` "medium", 14 at "small". */
export const BlackTitleText = ({
  level,
  style,
  ...props
}: TextProps & { level?: 'medium' | 'small' }) => {
  // The level overlays replace only the font size: with "small", `blackTitle` gives bold 18 and
  // `blackTitleSmall` then lowers it to 14, keeping the family and colour. A level that does not
  // match leaves `false` in the array, which React Native ignores.
  const styles = useTextStyles();
  return (
    <Text
      {...props}
      style={[
        styles.blackTitle,
        level === 'medium' && styles.blackTitleMedium,
        level === 'small' && styles.blackTitleSmall,
        style,
      ]}
    />
  );
};

/** A message text: red with `error`, centred with `center`. */
export const NormalText = ({
  error,
  center,
  style,
  ...props
}: TextProps & { error?: boolean; center?: boolean }) => (
  <Text
    {...props}
    style={[fixed.normal, error && fixed.normalError, center && fixed.normalCenter, style]}
  />
);

/**
 * A chip; grey with dark text unless given a background colour, on which its text is white or
 * black, whichever reads.
 */
export const TagText = ({
  backgroundColor,
  style,
  ...props
}: TextProps & { backgroundColor?: string | null }) => (
  <Text
    {...props}
    style={[
      fixed.tag,
      style,
      backgroundColor ? { backgroundColor, color: inkOn(backgroundColor) } : null,
    ]}
  />
);

/**
 * A detail line's text: white on the purple header, the theme's link colour on a light page,
 * the theme's text colour without navigation.
 */
export const DetailText = ({
  onLightBackground,
  withoutNavigation,
  style,
  ...props
}: TextProps & { onLightBackground?: boolean; withoutNavigation?: boolean }) => {
  // The hook runs even when neither flag is set, as hooks may not be conditional; the text then
  // keeps the white of `fixed.detail`. With both flags set, `withoutNavigation` wins because its
  // overlay comes later in the array.
  const styles = useTextStyles();
  return (
    <Text
      {...props}
      style={[
        fixed.detail,
        onLightBackground && styles.detailOnLight,
        withoutNavigation && styles.detailWithoutNavigation,
        style,
      ]}
    />
  );
};

/** The number of a step of a multi-step form: white once done. */
export const PaginationText = ({ done, style, ...props }: TextProps & { done?: boolean }) => (
  <Text {...props} style={[fixed.pagination, done && fixed.paginationDone, style]} />
);

/** The value of a date or hour field: grey until it is filled. */
export const DateInputText = ({ filled, style, ...props }: TextProps & { filled?: boolean }) => {
  // The unfilled grey is the same palette entry in both themes; only the filled colour follows the
  // theme's input.
  const styles = useTextStyles();
  return <Text {...props} style={[styles.dateInput, filled && styles.dateInputFilled, style]} />;
};

/** A statistic's count: 32 px, 20 px when `small`. */
export const StatCountText = ({ small, style, ...props }: TextProps & { small?: boolean }) => {
  // `small` changes the size alone, so the centring and the 12 px top margin stay the same for
  // both sizes.
  const styles = useTextStyles();
  return <Text {...props} style={[styles.statCount, small && styles.statCountSmall, style]} />;
};
