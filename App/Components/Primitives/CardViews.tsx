/*
 * Draws the cards, separators, icon rings and planning entry shapes. Styles come from two places:
 * a hook that builds those depending on the theme's colours, and a fixed sheet for the rest.
 * Components using the hook pick up their styles while rendering, whereas the fixed ones are bound
 * once when the module loads. A colour that has to follow the theme therefore belongs in the
 * hook's sheet. In both cases the caller's style is applied last.
 */
import { Platform, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { Colors, createThemedStyles } from '@/Theme';

import { CARD_SHADOW, LIGHT_SHADOW } from './shadows';
import { withStyle } from './styled';

/**
 * The frame of every card. Android draws a 1 px border in the theme's card border colour with
 * 9 px corners; iOS, and the browser with it, 8 px corners and no border.
 */
export const cardFrameFor = (os: typeof Platform.OS, borderColor: string): ViewStyle =>
  os === 'android' ? { borderRadius: 9, borderWidth: 1, borderColor } : { borderRadius: 8 };

/**
 * Fills in the running platform; the exported function takes it as an argument, so either frame
 * can be worked out on any device.
 */
const cardFrame = (borderColor: string) => cardFrameFor(Platform.OS, borderColor);

/**
 * Key order matters in `stat`: its radius of 8 follows the spread frame, so on Android it replaces
 * the frame's 9 while the 1 px border stays. The two halves, `standardWhite` and
 * `greyDescription`, round only their top and bottom corners, so they join into one card when
 * stacked.
 */
const useCardStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    card: { boxShadow: CARD_SHADOW, ...cardFrame(theme.card.borderColor) },
    standardWhite: {
      padding: 12,
      backgroundColor: theme.card.primaryBackground,
      borderTopLeftRadius: 8,
      borderTopRightRadius: 8,
    },
    greyDescription: {
      padding: 12,
      backgroundColor: theme.card.secondaryBackground,
      borderBottomLeftRadius: 8,
      borderBottomRightRadius: 8,
    },
    personWhite: {
      padding: 12,
      backgroundColor: theme.card.primaryBackground,
      borderRadius: 8,
    },
    stat: {
      boxShadow: CARD_SHADOW,
      ...cardFrame(theme.card.borderColor),
      width: '48%',
      backgroundColor: theme.card.primaryBackground,
      borderRadius: 8,
      marginBottom: 16,
      alignItems: 'center',
      justifyContent: 'center',
    },
    roundImageLink: { borderColor: theme.link.color },
    roundImagePlain: { borderColor: theme.text.color },
  }),
);

/**
 * Makes a View bound to one entry of the themed sheet. The listed keys leave out the two ring
 * styles, which hold nothing but a border colour and are used by the ring component further down.
 */
const themed = (
  key: 'card' | 'standardWhite' | 'greyDescription' | 'personWhite' | 'stat',
  name: string,
) => {
  // The hook has to be called in here, during render, and not in the outer function, which runs
  // once at load time when there is no component.
  const Themed = ({ style, ...props }: ViewProps) => {
    const styles = useCardStyles();
    return <View {...props} style={[styles[key], style]} />;
  };
  // Without it, the five cards made here would all show up as Themed in React's developer tools.
  Themed.displayName = name;
  return Themed;
};

/**
 * Brings the shadow and the platform frame but no background or padding; those come from the parts
 * placed inside it.
 */
export const CardView = themed('card', 'CardView');
export const StandardWhiteCardView = themed('standardWhite', 'StandardWhiteCardView');
export const GreyDescriptionCardView = themed('greyDescription', 'GreyDescriptionCardView');
export const PersonWhiteCardView = themed('personWhite', 'PersonWhiteCardView');
/**
 * Complete in itself, with its own shadow, frame and background. At 48% wide, two fit side by side
 * and leave 4% between them.
 */
export const StatWhiteCardView = themed('stat', 'StatWhiteCardView');

/**
 * Sizes are chosen to nest: the 58 px sticker centred in its 64 px container leaves a white rim of
 * 3 px all round, since (64 - 58) / 2 = 3. The vertical line is absolute and pinned to top and
 * bottom, so it stretches with its parent whatever the height of the content.
 */
const fixed = StyleSheet.create({
  detailsSeparator: { height: 1, alignSelf: 'stretch', backgroundColor: Colors.WHITE },
  detailsSeparatorOnLight: { backgroundColor: Colors.GREY },
  greyLine: { width: 138, height: 1, backgroundColor: Colors.LIGHT_GREY },
  roundImage: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 3,
    borderColor: Colors.WHITE,
    marginRight: 8,
    marginTop: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundGoogleImage: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pageTitle: {
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.WHITE,
    boxShadow: LIGHT_SHADOW,
    marginBottom: 32,
    justifyContent: 'center',
  },
  loginSeparator: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 16,
  },
  postLine: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 54,
    width: 2,
    backgroundColor: Colors.PERL,
  },
  postStickerContainer: {
    width: 64,
    height: 64,
    borderRadius: 32,
    marginLeft: 24,
    backgroundColor: Colors.WHITE,
    boxShadow: LIGHT_SHADOW,
    alignItems: 'center',
    justifyContent: 'center',
  },
  postSticker: {
    width: 58,
    height: 58,
    borderRadius: 29,
    alignItems: 'center',
    justifyContent: 'center',
  },
  postCard: { flex: 1 },
});

/**
 * Leaving the flag out means the purple header, so the white variant is the default.
 */
type OnLightBackground = { onLightBackground?: boolean };

/** A 1 px line across the width: grey on a light page, white on the purple header. */
export const DetailsSeparator = ({
  onLightBackground,
  style,
  ...props
}: ViewProps & OnLightBackground) => (
  <View
    {...props}
    style={[fixed.detailsSeparator, onLightBackground && fixed.detailsSeparatorOnLight, style]}
  />
);

export const GreyLineSeparatorView = withStyle(View, fixed.greyLine, 'GreyLineSeparatorView');

/**
 * The 44 px ring around a detail icon: white on the purple header, the theme's link colour on a
 * light page, the theme's text colour for a line without navigation.
 */
export const RoundImageView = ({
  onLightBackground,
  withoutNavigation,
  style,
  ...props
}: ViewProps & OnLightBackground & { withoutNavigation?: boolean }) => {
  // Both entries set only the border colour and the later one wins: with `onLightBackground` and
  // `withoutNavigation` together the ring takes the text colour, and with neither it keeps the
  // fixed white.
  const styles = useCardStyles();
  return (
    <View
      {...props}
      style={[
        fixed.roundImage,
        onLightBackground && styles.roundImageLink,
        withoutNavigation && styles.roundImagePlain,
        style,
      ]}
    />
  );
};

export const RoundGoogleImageView = withStyle(View, fixed.roundGoogleImage, 'RoundGoogleImageView');
export const PageTitleView = withStyle(View, fixed.pageTitle, 'PageTitleView');
export const LoginSeparatorView = withStyle(View, fixed.loginSeparator, 'LoginSeparatorView');
export const PostLine = withStyle(View, fixed.postLine, 'PostLine');
export const PostStickerContainer = withStyle(
  View,
  fixed.postStickerContainer,
  'PostStickerContainer',
);
/**
 * Adds nothing but `flex: 1`, so it takes the space left beside its siblings; a background or
 * shadow has to come from the caller.
 */
export const PostCardView = withStyle(View, fixed.postCard, 'PostCardView');

/** A 58 px disc in the marker colour of a planning entry. */
export const PostSticker = ({ color, style, ...props }: ViewProps & { color: string }) => (
  <View {...props} style={[fixed.postSticker, { backgroundColor: color }, style]} />
);
