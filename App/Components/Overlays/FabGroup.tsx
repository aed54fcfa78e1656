import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLUMN_CONTENT, Colors, MENU_LOOK, type ImageName } from '@/Theme';

import { useDismissKey } from '../Dialogs/useDismissKey';
import { useFocusInside } from '../Dialogs/useFocusInside';
import { PaperIcon } from '../PaperIcon';
import { MIN_TOUCH } from '../Primitives';
import { shadow } from '../Primitives/shadows';

export type FabGroupAction = {
  label: string;
  icon: ImageName;
  testID: string;
  onPress: () => void;
};

export type FabGroupProps = {
  open: boolean;
  icon: ImageName;
  /** What the main button says; it shows only its icon. */
  accessibilityLabel: string;
  actions: readonly FabGroupAction[];
  onStateChange: (state: { open: boolean }) => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
};

const ICON_SIZE = 24;
const MAIN_SIZE = 56;

/**
 * A floating button that opens labelled actions above it. Each action is one button named by its
 * label, holding no other control; the veil behind the open menu closes it on a touch but stays
 * out of the accessibility tree and of the keyboard's path, since the main button closes the menu
 * for those who cannot see the veil. The open menu takes the focus on its first action; Escape
 * (the back key on phones) closes it.
 */
export const FabGroup = ({
  open,
  icon,
  accessibilityLabel,
  actions,
  onStateChange,
  style,
  testID,
}: FabGroupProps) => {
  const { top, bottom, left, right } = useSafeAreaInsets();
  const close = () => onStateChange({ open: false });
  useDismissKey(open, close);
  useFocusInside(open, actions[0]?.testID ?? testID);
  const labelStyle = {
    color: MENU_LOOK.labelText,
    backgroundColor: MENU_LOOK.labelSurface,
    ...MENU_LOOK.labelFont,
  };

  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.container,
        { paddingTop: top, paddingBottom: bottom, paddingLeft: left, paddingRight: right },
        style,
      ]}
    >
      {open && (
        <Pressable
          onPress={close}
          accessible={false}
          focusable={false}
          tabIndex={-1}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          testID={`${testID}.backdrop`}
        />
      )}
      <View pointerEvents="box-none" style={styles.column}>
        {open &&
          actions.map((action) => (
            <Pressable
              key={action.testID}
              accessibilityRole="button"
              accessibilityLabel={action.label}
              onPress={() => {
                action.onPress();
                close();
              }}
              style={styles.action}
              testID={action.testID}
            >
              <View style={[styles.labelBox, { backgroundColor: labelStyle.backgroundColor }]}>
                <Text style={[styles.labelText, labelStyle]}>{action.label}</Text>
              </View>
              <View style={styles.smallButton}>
                <PaperIcon name={action.icon} color={Colors.WHITE} size={ICON_SIZE} />
              </View>
            </Pressable>
          ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          accessibilityState={{ expanded: open }}
          onPress={() => onStateChange({ open: !open })}
          style={({ pressed }) => [styles.mainButton, pressed && styles.pressed]}
          testID={testID}
        >
          <PaperIcon name={icon} color={Colors.WHITE} size={ICON_SIZE} />
        </Pressable>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  container: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  // On a wide window the button keeps to the pages' centred column, not the window's edge.
  column: { ...COLUMN_CONTENT, alignItems: 'flex-end' },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginHorizontal: 24,
    marginBottom: 16,
  },
  // The label gives each action a touch area of full height.
  labelBox: {
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    borderRadius: 5,
    paddingHorizontal: 12,
    marginHorizontal: 16,
    boxShadow: shadow(Colors.DARK_BLACK, '3D', 1.5, 0.75),
  },
  labelText: { fontSize: 16 },
  smallButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.DARK_YELLOW,
    boxShadow: shadow(Colors.DARK_BLACK, '3D', 6, 5),
  },
  backdrop: { backgroundColor: MENU_LOOK.backdrop },
  mainButton: {
    width: MAIN_SIZE,
    height: MAIN_SIZE,
    borderRadius: MAIN_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 16,
    marginBottom: 16,
    backgroundColor: Colors.DARK_YELLOW,
    boxShadow: shadow(Colors.DARK_YELLOW, 'FF', 8, 4),
  },
  pressed: { opacity: 0.85 },
});
