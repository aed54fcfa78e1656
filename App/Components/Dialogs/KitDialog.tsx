import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import type { AppTheme } from '@/Theme';
import { dialogThemeFor } from '@/Theme/kitThemes';

export type KitDialogAction = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
};

export type KitDialogProps = {
  visible: boolean;
  onDismiss: () => void;
  /** The app's theme in force: the dialog is drawn in its colours. */
  theme: AppTheme;
  title: string;
  /** A line of text, or other content below the title. */
  message?: string;
  children?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  actions: readonly KitDialogAction[];
  testID?: string;
};

/** A dialog drawn by the UI kit: a title, a text or other content, and a row of text buttons. */
export const KitDialog = ({
  visible,
  onDismiss,
  theme: appTheme,
  title,
  message,
  children,
  contentStyle,
  actions,
  testID,
}: KitDialogProps) => {
  const theme = dialogThemeFor(appTheme);
  return (
    <Dialog visible={visible} onDismiss={onDismiss} theme={theme} testID={testID}>
      <Dialog.Title accessibilityRole="header" theme={theme}>
        {title}
      </Dialog.Title>
      <Dialog.Content style={contentStyle}>
        {message !== undefined && <Text theme={theme}>{message}</Text>}
        {children}
      </Dialog.Content>
      <Dialog.Actions>
        {actions.map((action, index) => (
          <Button
            key={action.testID ?? index}
            uppercase={false}
            theme={theme}
            disabled={action.disabled}
            onPress={action.onPress}
            testID={action.testID}
          >
            {action.label}
          </Button>
        ))}
      </Dialog.Actions>
    </Dialog>
  );
};
