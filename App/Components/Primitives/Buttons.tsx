/*
 * Supplies the app's buttons and the small round and pill shapes drawn in and around them. Presses
 * go through one base component, which adds the button role, the minimum touch area and the
 * pressed look; the named buttons only put a fixed style on top of it. The containers and step
 * markers are plain views that handle no press themselves. Throughout, the caller's style comes
 * after the fixed one, so it wins where both set the same property.
 */
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { Colors, TextColors, translucent } from '@/Theme';

import { YELLOW_SHADOW } from './shadows';
import { withStyle } from './styled';

/** The smallest touch area, in points, on both sides. */
export const MIN_TOUCH = 44;

/**
 * Every pressable of the app: a button to assistive technologies, with a label that says what a
 * press does (icon-only controls included), and at least 44 by 44 points to touch.
 */
export type TouchableProps = Omit<PressableProps, 'style' | 'accessibilityLabel'> & {
  /**
   * The optional label of PressableProps is omitted above and declared again as required, so a
   * button without one does not compile.
   */
  accessibilityLabel: string;
  /**
   * Narrower than Pressable's own `style`: a function of the pressed state is not accepted,
   * because the base component already supplies that function.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * These are minimums, not sizes: a button given a height of 30 is still laid out 44 high, while
 * heights of 45 or 64 stay as they are.
 */
const touch = StyleSheet.create({
  area: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH },
  pressed: { opacity: 0.7 },
});

/**
 * The order of the style list matters. The caller's style can replace the touch minimums if it
 * sets minWidth or minHeight itself, and the pressed opacity comes last so that a press shows even
 * over a custom opacity.
 */
export const Touchable = ({ style, accessibilityRole, ...props }: TouchableProps) => (
  <Pressable
    accessibilityRole={accessibilityRole ?? 'button'}
    {...props}
    style={({ pressed }) => [touch.area, style, pressed && touch.pressed]}
  />
);

/**
 * Builds a button with a fixed look. Call it at module level: calling it during a render would
 * create a new component type each time, and React would remount the button.
 */
const touchable = (style: ViewStyle, name: string) => {
  const Named = ({ style: extra, ...props }: TouchableProps) => (
    <Touchable {...props} style={[style, extra]} />
  );
  // The inner function is called Named for every button, so this is what tells them apart in
  // React's developer tools.
  Named.displayName = name;
  return Named;
};

/**
 * Round shapes use half their side as radius: 36 with 18 and 34 with 17. The 45 high form button
 * takes 22, which makes it a pill.
 */
const styles = StyleSheet.create({
  login: { borderRadius: 22, boxShadow: YELLOW_SHADOW },
  form: {
    alignSelf: 'stretch',
    height: 45,
    borderRadius: 22,
    boxShadow: YELLOW_SHADOW,
    marginBottom: 20,
  },
  logout: { borderRadius: 22 },
  addPhoto: { alignSelf: 'stretch', height: 64, marginBottom: 16 },
  normalContainer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 12,
    borderRadius: 22,
    height: '100%',
  },
  borderedContainer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 12,
    borderRadius: 22,
    borderWidth: 4,
    borderColor: TextColors.MESSAGE_RED,
  },
  googleContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.GOOGLE_BLUE,
    marginTop: 16,
  },
  smallRounded: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: translucent(Colors.WHITE, '15'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  step: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  currentStep: { backgroundColor: Colors.WHITE, borderColor: Colors.PURPLE },
  stepDone: { backgroundColor: Colors.LIGHT_YELLOW, borderColor: Colors.LIGHT_YELLOW },
  stepToDo: { backgroundColor: Colors.OTHER_GREY, borderColor: Colors.OTHER_GREY },
  stepLink: { width: 16, height: 2, backgroundColor: Colors.OTHER_GREY },
  stepLinkDone: { backgroundColor: Colors.PURPLE },
});

export const LoginButtonTouchable = touchable(styles.login, 'LoginButtonTouchable');
export const FormButtonTouchable = touchable(styles.form, 'FormButtonTouchable');
export const LogoutButtonTouchable = touchable(styles.logout, 'LogoutButtonTouchable');
export const AddPhotoTouchable = touchable(styles.addPhoto, 'AddPhotoTouchable');

export const NormalButtonContainer = withStyle(
  View,
  styles.normalContainer,
  'NormalButtonContainer',
);
export const NormalBorderedButtonContainer = withStyle(
  View,
  styles.borderedContainer,
  'NormalBorderedButtonContainer',
);
export const GoogleLoginButtonContainer = withStyle(
  View,
  styles.googleContainer,
  'GoogleLoginButtonContainer',
);
/**
 * Only 36 by 36, below the touch minimum, so it is the drawing inside a button and not the touch
 * area itself.
 */
export const SmallRoundedButtonContainer = withStyle(
  View,
  styles.smallRounded,
  'SmallRoundedButtonContainer',
);
/**
 * Uses the same 34 px ring as the other steps, so moving to the next step changes colours but not
 * the layout.
 */
export const CurrentPaginationView = withStyle(
  View,
  [styles.step, styles.currentStep],
  'CurrentPaginationView',
);

/**
 * Leaving `done` out counts as not done. Both components below take it out of the props, so it
 * does not reach the View.
 */
type Done = { done?: boolean };

/** A step of a multi-step form: yellow once done, grey before. */
export const PaginationView = ({ done, style, ...props }: ViewProps & Done) => (
  <View {...props} style={[styles.step, done ? styles.stepDone : styles.stepToDo, style]} />
);

/** The link between two steps: purple once done. */
export const SmallPaginationLink = ({ done, style, ...props }: ViewProps & Done) => (
  <View {...props} style={[styles.stepLink, done && styles.stepLinkDone, style]} />
);
