import type { ImageSourcePropType } from 'react-native';

import { DetailImage, RoundImageView } from '@/Components/Primitives';

export type RowLook = {
  /** On a white or dark page rather than the purple header. */
  onLightBackground?: boolean;
  /** A line that leads nowhere: drawn in the theme's text colour. */
  withoutNavigation?: boolean;
};

/** A picture in a 44 px ring: white on the purple header, link or text colour on a page. */
export const RoundIcon = ({
  picture,
  onLightBackground,
  withoutNavigation,
}: RowLook & { picture: ImageSourcePropType }) => (
  <RoundImageView onLightBackground={onLightBackground} withoutNavigation={withoutNavigation}>
    <DetailImage source={picture} resizeMode="contain" />
  </RoundImageView>
);
