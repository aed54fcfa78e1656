import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BackHandler, Platform } from 'react-native';

import { NO_CHOICE } from '@/Components/Fields/selectChoices';
import { rootReducer, type RootState } from '@/Shell/rootReducer';

import { backPress, type BackPressHandler, renderWithStore } from './render';

/**
 * Stands in for the platform's modal date picker under jest:
 *   jest.mock('react-native-modal-datetime-picker', () => require('@/testing/forms').modalDatePickerStub);
 * While open it is a view whose `confirm` and `cancel` events the tests fire.
 */
export const modalDatePickerStub = (() => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  type StubProps = {
    isVisible: boolean;
    date?: Date;
    testID?: string;
    onConfirm: (date: Date) => void;
    onCancel: () => void;
  };
  const Stub = ({ isVisible, date, testID, onConfirm, onCancel }: StubProps) =>
    isVisible ? (
      <View
        testID={testID}
        {...({ onConfirm, onCancel, date } as object)}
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

/** The platform picker of a select field: iOS's wheel (in its sheet), Android's dropdown. */
const platformPicker = (testID: string) =>
  screen.getByTestId(Platform.OS === 'android' ? testID : `${testID}.wheel`);

/**
 * Chooses the item at `index` (0: the placeholder; `key` is its key) in a select field: on iOS it
 * opens the wheel, turns it and closes it; on Android the dropdown reports the position chosen,
 * then loses the focus.
 */
export const chooseItem = (testID: string, key: string | number | null, index: number) => {
  if (Platform.OS === 'android') {
    fireEvent(screen.getByTestId(testID), 'select', { nativeEvent: { position: index } });
    fireEvent(screen.getByTestId(testID), 'blur');
    return;
  }
  fireEvent.press(screen.getByTestId(testID));
  fireEvent(platformPicker(testID), 'valueChange', key ?? NO_CHOICE, index);
  fireEvent.press(screen.getByTestId(`${testID}.done`));
};

type NativePickerProps = { items: { label: string }[]; selected?: number };

/** The labels a select field offers, placeholder first (on iOS, read from its opened wheel). */
export const offeredLabels = (testID: string) => {
  if (Platform.OS !== 'android') fireEvent.press(screen.getByTestId(testID));
  const labels = (platformPicker(testID).props as NativePickerProps).items.map(
    (item) => item.label,
  );
  if (Platform.OS !== 'android') fireEvent.press(screen.getByTestId(`${testID}.done`));
  return labels;
};

/** Checks the label a select field shows: the chosen item's, or the placeholder. */
export const expectShownChoice = (testID: string, label: string) => {
  if (Platform.OS === 'android') {
    const { items, selected = 0 } = screen.getByTestId(testID).props as NativePickerProps;
    expect(items[selected]?.label).toBe(label);
  } else {
    expect(screen.getByTestId(testID)).toHaveTextContent(label);
  }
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
