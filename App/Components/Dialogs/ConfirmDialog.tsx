import { useCallback, useEffect, useState, type ReactElement } from 'react';

import { useAppTheme } from '@/Theme';

import { OverlayPortal } from '../Overlays/OverlayPortal';

import { LazyKitDialog, preloadKitDialog } from './lazyKitDialog';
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
  const theme = useAppTheme();
  const testID = request?.testID ?? 'confirm';
  useEffect(preloadKitDialog, []);
  useDismissKey(request !== null, onClose);
  useFocusInside(request !== null, testID);
  return (
    <OverlayPortal>
      <LazyKitDialog
        visible={request !== null}
        onDismiss={onClose}
        theme={theme}
        title={request?.title ?? ''}
        message={request?.message ?? ''}
        testID={testID}
        actions={[
          { label: request?.cancelLabel ?? '', onPress: onClose, testID: `${testID}.cancel` },
          {
            label: request?.confirmLabel ?? '',
            testID: `${testID}.confirm`,
            onPress: () => {
              onClose();
              request?.onConfirm();
            },
          },
        ]}
      />
    </OverlayPortal>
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
