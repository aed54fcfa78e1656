/*
 * Layout views and gradient backdrops. The plain views bind one constant style to `View` through
 * `withStyle`; the login view instead takes its width from a hook, since the width can change
 * while the app runs. Both gradients share the same direction and colour stops and differ only in
 * their colours.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { Colors, useColumnWidth } from '@/Theme';

import { withStyle } from './styled';

/**
 * No entry depends on the theme, so these are built once at module load. The `opacity` of
 * `flexEnd` fades the view's whole content, children included.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  rowSpaceBetweenWrap: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap' },
  rowSpaceBetweenCentered: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  rowCentered: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  main: { marginLeft: 16, marginRight: 16 },
  form: { marginLeft: 16, marginRight: 16, marginTop: 16 },
  flexEnd: { alignItems: 'flex-end', marginLeft: 52, marginTop: 12, opacity: 0.3 },
  headerLeft: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  headerRight: { justifyContent: 'center', marginRight: 8 },
});

export const RowView = withStyle(View, styles.row, 'RowView');
export const RowAndSpaceBetweenViewWrap = withStyle(
  View,
  styles.rowSpaceBetweenWrap,
  'RowAndSpaceBetweenViewWrap',
);
/**
 * Unlike the wrapping variant above, this one keeps its children on one line and centres them
 * vertically.
 */
export const RowSpaceBetweenAndCenteredView = withStyle(
  View,
  styles.rowSpaceBetweenCentered,
  'RowSpaceBetweenAndCenteredView',
);
export const RowAndCenteredView = withStyle(View, styles.rowCentered, 'RowAndCenteredView');
export const MainView = withStyle(View, styles.main, 'MainView');
export const FormView = withStyle(View, styles.form, 'FormView');
export const FlexEndView = withStyle(View, styles.flexEnd, 'FlexEndView');
export const HeaderLeftView = withStyle(View, styles.headerLeft, 'HeaderLeftView');
export const HeaderRightView = withStyle(View, styles.headerRight, 'HeaderRightView');

/** As wide as the page (the window, or its centred column), following its size. */
export const LoginMainView = ({ style, ...props }: ViewProps) => {
  // The width comes before the caller's style, so a caller can still set another one.
  const width = useColumnWidth();
  return <View {...props} style={[{ width }, style]} />;
};

/**
 * The gradients pass on these three props only; a further `View` prop has to be added here and
 * handed over in both components.
 */
type GradientProps = { style?: StyleProp<ViewStyle>; children?: ReactNode; testID?: string };

/**
 * `y` stays 0 while `x` runs from 0 to 1, so the colour changes across the width only. The second
 * colour is reached at 0.8: on a band 300 wide the blend ends at 240 and the last 60 are solid.
 * There must be one location per colour, hence two; `as const` keeps them a fixed pair for the
 * type checker.
 */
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
