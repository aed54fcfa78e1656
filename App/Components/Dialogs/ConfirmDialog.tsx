import { useCallback, useState, type ReactElement } from 'react';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { dialogThemeFor, useAppTheme } from '@/Theme';

import { useDismissKey } from './useDismissKey';
import { useFocusInside } from './useFocusInside';

export type Confirmation = {
  title: string;
  message: string;
  /** The button that closes the dialog and does nothing. */
  cancelLabel: string;
  confirmLabel: string;
  onConfirm: () => void;
  testID?: string;
};

type ConfirmDialogProps = { request: Confirmation | null; onClose: () => void };

/**
 * A confirmation alert that works on phones and in the browser (the platform's own alert does
 * nothing on the web). Dismissing it, by its cancel button, the backdrop, Escape or the back key,
 * does nothing else. It takes the focus when it opens.
 */
export const ConfirmDialog = ({ request, onClose }: ConfirmDialogProps) => {
  const theme = dialogThemeFor(useAppTheme());
  const testID = request?.testID ?? 'confirm';
  useDismissKey(request !== null, onClose);
  useFocusInside(request !== null, testID);
  return (
    <Portal>
      <Dialog visible={request !== null} onDismiss={onClose} theme={theme} testID={testID}>
        <Dialog.Title accessibilityRole="header" theme={theme}>
          {request?.title}
        </Dialog.Title>
        <Dialog.Content>
          <Text theme={theme}>{request?.message}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button uppercase={false} theme={theme} onPress={onClose} testID={`${testID}.cancel`}>
            {request?.cancelLabel}
          </Button>
          <Button
            uppercase={false}
            theme={theme}
            testID={`${testID}.confirm`}
            onPress={() => {
              onClose();
              request?.onConfirm();
            }}
          >
            {request?.confirmLabel}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
};

/** A screen's confirmation: `confirm` opens it; `dialog` is placed once in the screen's tree. */
export const useConfirmation = (): {
  confirm: (request: Confirmation) => void;
  dialog: ReactElement;
} => {
  const [request, setRequest] = useState<Confirmation | null>(null);
  const close = useCallback(() => setRequest(null), []);
  return { confirm: setRequest, dialog: <ConfirmDialog request={request} onClose={close} /> };
};
