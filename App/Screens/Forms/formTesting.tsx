import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BackHandler } from 'react-native';

import { rootReducer, type RootState } from '@/Core/rootReducer';
import { backPress, type BackPressHandler, renderWithStore } from '@/Screens/testing';

/**
 * Stands in for the platform's modal date picker under jest:
 *   jest.mock('react-native-modal-datetime-picker', () => require('@/Screens/Forms/formTesting').modalDatePickerStub);
 * While open it is a view whose `confirm` and `cancel` events the tests fire.
 */
export const modalDatePickerStub = (() => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  type StubProps = {
    isVisible: boolean;
    testID?: string;
    onConfirm: (date: Date) => void;
    onCancel: () => void;
  };
  const Stub = ({ isVisible, testID, onConfirm, onCancel }: StubProps) =>
    isVisible ? (
      <View
        testID={testID}
        {...({ onConfirm, onCancel } as object)}
        accessibilityLabel="date picker"
      />
    ) : null;
  return { __esModule: true, default: Stub };
})();

/** Presses a date field's box and confirms `date` in its picker. */
export const chooseDate = (testID: string, date: Date) => {
  fireEvent.press(screen.getByTestId(testID));
  act(() => {
    fireEvent(screen.getByTestId(`${testID}.picker`), 'confirm', date);
  });
};

/** Opens a select field's wheel, turns it to the item of `key` (null: the placeholder), closes it. */
export const chooseItem = (testID: string, key: string | number | null, index: number) => {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent(screen.getByTestId(`${testID}.wheel`), 'valueChange', key ?? '__none__', index);
  fireEvent.press(screen.getByTestId(`${testID}.done`));
};

export const typeInto = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/** The shown text of a date field ("14 mars 2026 10:00"), or its placeholder. */
export const dateText = (testID: string) => screen.getByTestId(`${testID}.text`);

/** Counts the back-key handlers registered and not yet removed. */
export const watchBackHandlers = () => {
  const handlers = new Set<BackPressHandler>();
  const original = BackHandler.addEventListener;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
    handlers.add(handler);
    const subscription = original(event, handler);
    return {
      remove: () => {
        handlers.delete(handler);
        subscription.remove();
      },
    };
  });
  return {
    count: () => handlers.size,
    /** Presses the key: the last handler registered runs first. */
    press: () => act(() => void [...handlers].pop()?.(backPress)),
  };
};

/** A screen rendered over a real store whose workflows do not run. */
export const renderFormScreen = (ui: ReactElement, preloadedState?: Partial<RootState>) =>
  renderWithStore(ui, { preloadedState });

/** The whole state at its initial values, for tests to fill the slices they need. */
export const initialState = (): RootState => rootReducer(undefined, { type: '@@test/init' });
