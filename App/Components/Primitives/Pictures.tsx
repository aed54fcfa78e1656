import { Image, StyleSheet, type ImageProps, type ImageSourcePropType } from 'react-native';

import { Images, useColumnWidth } from '@/Theme';

type PictureProps = Omit<ImageProps, 'source'> & { source?: ImageSourcePropType };

/**
 * A picture at its own size. Pictures beside a text or inside a labelled control say nothing
 * of their own to assistive technologies.
 */
const picture = (defaultSource: ImageSourcePropType | null, name: string) => {
  const Picture = ({ source, ...props }: PictureProps) => (
    <Image
      accessibilityIgnoresInvertColors
      accessible={false}
      {...props}
      source={source ?? (defaultSource as ImageSourcePropType)}
    />
  );
  Picture.displayName = name;
  return Picture;
};

export const GoogleImage = picture(Images.GoogleLogo, 'GoogleImage');
export const RightArrowImage = picture(Images.WhiteArrow, 'RightArrowImage');
export const YellowRightArrowImage = picture(Images.YellowTriangle, 'YellowRightArrowImage');
export const DetailImage = picture(null, 'DetailImage');
export const StatImage = picture(null, 'StatImage');
export const StickerImage = picture(null, 'StickerImage');
export const RectanglePostDescription = picture(Images.Rectangle, 'RectanglePostDescription');

const styles = StyleSheet.create({
  leftArrow: { width: 12, height: 20, marginRight: 4, transform: [{ rotate: '180deg' }] },
  logo: { width: 288, height: 43, alignSelf: 'center' },
  loginBackground: { position: 'absolute', top: 0, left: 0 },
});

/** The back control's arrow: the white arrow turned round. */
export const LeftArrowImage = ({ style, ...props }: PictureProps) => (
  <Image
    accessible={false}
    resizeMode="contain"
    {...props}
    source={Images.WhiteArrow}
    style={[styles.leftArrow, style]}
  />
);

/** The sign-in screen's top picture, as wide as the page, `height` tall. */
export const LoginBackgroundImage = ({
  height,
  style,
  ...props
}: PictureProps & { height: number }) => {
  const width = useColumnWidth();
  return (
    <Image
      accessible={false}
      resizeMode="cover"
      {...props}
      source={Images.LoginBackground}
      style={[styles.loginBackground, { width, height }, style]}
    />
  );
};

/** The product logo, 288 by 43, centred with `logoMargin` above and below. */
export const LumivaneLogoImage = ({
  logoMargin = 0,
  style,
  ...props
}: PictureProps & { logoMargin?: number }) => (
  <Image
    accessible={false}
    resizeMode="contain"
    {...props}
    source={Images.LumivaneLogo}
    style={[styles.logo, { marginVertical: logoMargin }, style]}
  />
);
