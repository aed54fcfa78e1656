import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/Theme';

import { YELLOW_SHADOW } from './shadows';
import { withStyle } from './styled';

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  centered: { alignItems: 'center', justifyContent: 'center' },
  rowSpaceBetween: { flexDirection: 'row', justifyContent: 'space-between' },
  rowSpaceBetweenWrap: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap' },
  rowSpaceBetweenCentered: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  rowCentered: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  main: { marginLeft: 16, marginRight: 16 },
  form: { marginLeft: 16, marginRight: 16, marginTop: 16 },
  details: { marginLeft: 16 },
  nextShooting: { marginTop: 16 },
  shooting: { marginTop: 8 },
  flexEnd: { alignItems: 'flex-end', marginLeft: 52, marginTop: 12, opacity: 0.3 },
  headerLeft: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  headerRight: { justifyContent: 'center', marginRight: 8 },
  shadowed: { boxShadow: YELLOW_SHADOW },
});

export const RowView = withStyle(View, styles.row, 'RowView');
export const CenteredView = withStyle(View, styles.centered, 'CenteredView');
export const RowAndSpaceBetweenView = withStyle(
  View,
  styles.rowSpaceBetween,
  'RowAndSpaceBetweenView',
);
export const RowAndSpaceBetweenViewWrap = withStyle(
  View,
  styles.rowSpaceBetweenWrap,
  'RowAndSpaceBetweenViewWrap',
);
export const RowSpaceBetweenAndCenteredView = withStyle(
  View,
  styles.rowSpaceBetweenCentered,
  'RowSpaceBetweenAndCenteredView',
);
export const RowAndCenteredView = withStyle(View, styles.rowCentered, 'RowAndCenteredView');
export const MainView = withStyle(View, styles.main, 'MainView');
export const FormView = withStyle(View, styles.form, 'FormView');
export const DetailsView = withStyle(View, styles.details, 'DetailsView');
export const NextShootingView = withStyle(View, styles.nextShooting, 'NextShootingView');
export const ShootingView = withStyle(View, styles.shooting, 'ShootingView');
export const FlexEndView = withStyle(View, styles.flexEnd, 'FlexEndView');
export const HeaderLeftView = withStyle(View, styles.headerLeft, 'HeaderLeftView');
export const HeaderRightView = withStyle(View, styles.headerRight, 'HeaderRightView');
export const ShadowedView = withStyle(View, styles.shadowed, 'ShadowedView');

/** As wide as the window, following its size. */
export const LoginMainView = ({ style, ...props }: ViewProps) => {
  const { width } = useWindowDimensions();
  return <View {...props} style={[{ width }, style]} />;
};

type GradientProps = { style?: StyleProp<ViewStyle>; children?: ReactNode; testID?: string };

const HORIZONTAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 }, locations: [0, 0.8] as const };

/** The purple backdrop of headers, page bands and tab bars, drawn left to right. */
export const PurpleGradient = ({ style, children, testID }: GradientProps) => (
  <LinearGradient
    colors={[Colors.LIGHT_PURPLE, Colors.PURPLE]}
    start={HORIZONTAL.start}
    end={HORIZONTAL.end}
    locations={HORIZONTAL.locations}
    style={style}
    testID={testID}
  >
    {children}
  </LinearGradient>
);

/** The fill of the yellow buttons, drawn left to right. */
export const YellowGradient = ({ style, children, testID }: GradientProps) => (
  <LinearGradient
    colors={[Colors.DARK_YELLOW, Colors.YELLOW]}
    start={HORIZONTAL.start}
    end={HORIZONTAL.end}
    locations={HORIZONTAL.locations}
    style={style}
    testID={testID}
  >
    {children}
  </LinearGradient>
);
