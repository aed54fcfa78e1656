/*
 * Drives a date field and a date-time field through Android's native dialogs and checks what
 * reaches the form store. The dialog modules are mocks: a test queues an answer on `open`,
 * `pressAndAnswer` presses the field and lets the answer settle, then the test reads the stored
 * value and the text shown. Both mocks are shared between tests, so their answers and call counts
 * are reset after each one.
 */
import { act, fireEvent } from '@testing-library/react-native';

// The dialogs the picker library opens: every one is dismissed unless a test says otherwise.
import dateDialog from '@/testing/androidDialogs/DateDialog';
import type { DialogAnswer } from '@/testing/androidDialogs/nativeDialog';
import timeDialog from '@/testing/androidDialogs/TimeDialog';
import { dateText } from '@/testing/forms';
import { renderWithStore } from '@/testing/render';

import { FormDateField } from './FormDateField';
import { FormDateTimeField } from './FormDateTimeField';
import { FormScope, useForm } from './useForm';

/**
 * `getTimezoneOffset` counts minutes behind UTC, so its sign is flipped: with Paris on winter time
 * it gives -60 and the answer carries 60. Without a date, as for a dismissal, both numbers stay
 * undefined.
 */
const answer = (action: string, date?: Date): DialogAnswer => ({
  action,
  timestamp: date?.getTime(),
  utcOffset: date ? -date.getTimezoneOffset() : undefined,
});

const Demo = () => {
  const { form } = useForm({ form: 'demo' });
  return (
    <FormScope form={form}>
      <FormDateField
        name="birthday"
        labelText="Anniversaire"
        placeholder="Choisir"
        testID="demo.birthday"
      />
      <FormDateTimeField name="start" labelText="Début" testID="demo.start" />
    </FormScope>
  );
};

/** Presses a date field and lets the native dialogs it opens answer. */
const pressAndAnswer = async (testID: string) => {
  fireEvent.press(dateText(testID));
  // Each empty `act` lets pending promises settle and React apply the result. A date-time field
  // needs the date answer before it can ask for the time, hence two rounds.
  await act(async () => undefined);
  await act(async () => undefined);
};

// `mockReset` drops the call counts, unused queued answers and the default answer alike, so the
// dismissal has to be set again after it.
afterEach(() => {
  dateDialog.open.mockReset().mockResolvedValue(answer('dismissedAction'));
  timeDialog.open.mockReset().mockResolvedValue(answer('dismissedAction'));
});

describe("Android's date dialogs behind a date field", () => {
  it('a date chosen in the date dialog is kept at midday and shown', async () => {
    dateDialog.open.mockResolvedValueOnce(answer('dateSetAction', new Date(2026, 2, 14, 0, 5)));
    const { store } = renderWithStore(<Demo />);
    await pressAndAnswer('demo.birthday');
    expect(dateDialog.open).toHaveBeenCalledTimes(1);
    expect(timeDialog.open).not.toHaveBeenCalled();
    expect(store.getState().form.demo.values.birthday).toEqual(new Date(2026, 2, 14, 12));
    expect(dateText('demo.birthday')).toHaveTextContent('14 mars 2026');
  });

  it('a date and time field asks for the day, then for the time, and keeps both', async () => {
    dateDialog.open.mockResolvedValueOnce(answer('dateSetAction', new Date(2026, 2, 14, 8)));
    // The time answer carries another day, 1 January, to show that only its 10:30 is used and that
    // the day comes from the first dialog.
    timeDialog.open.mockResolvedValueOnce(answer('timeSetAction', new Date(2026, 0, 1, 10, 30)));
    const { store } = renderWithStore(<Demo />);
    await pressAndAnswer('demo.start');
    expect(timeDialog.open).toHaveBeenCalledTimes(1);
    expect(store.getState().form.demo.values.start).toEqual(new Date(2026, 2, 14, 10, 30));
    expect(dateText('demo.start')).toHaveTextContent('14 mars 2026 10:30');
  });

  it('a dismissed dialog changes nothing, and the field opens again afterwards', async () => {
    const { store } = renderWithStore(<Demo />);
    await pressAndAnswer('demo.birthday');
    expect(store.getState().form.demo.values.birthday).toBeUndefined();
    expect(dateText('demo.birthday')).toHaveTextContent('Choisir');
    // The second press shows that a dismissal leaves the field able to open its dialog again.
    await pressAndAnswer('demo.birthday');
    expect(dateDialog.open).toHaveBeenCalledTimes(2);
  });
});
