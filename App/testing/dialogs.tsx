import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { OverlayHost } from '@/Components/Overlays/OverlayPortal';

/** The providers the option lists and dialogs need; the option list drawn by the app itself. */
export const withDialogs = (ui: ReactElement) => (
  <OverlayHost>
    <ActionSheetProvider useCustomActionSheet>{ui}</ActionSheetProvider>
  </OverlayHost>
);

/** Lets the option list's and the dialog's animations run out (fake timers). */
export const settle = () =>
  act(() => {
    jest.advanceTimersByTime(500);
  });

/** Chooses an entry of the open option list and lets the list close. */
export const chooseOption = (label: string) => {
  settle();
  fireEvent.press(screen.getByRole('button', { name: label }));
  settle();
};

/** Runs what is still pending on the fake clock and unmounts before going back to real timers. */
export const backToRealTimers = () => {
  act(() => {
    jest.runOnlyPendingTimers();
  });
  cleanup();
  jest.useRealTimers();
};
