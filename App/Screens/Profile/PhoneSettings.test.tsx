/*
 * Runs the connected phone settings against a store with its workflows, a doubled phone and the
 * preferences storage. The tests load the settings through the store first, then look at the
 * controls or act on one and wait for the answers. A change is checked twice, on the screen and in
 * what was stored. The phone double and the storage are shared, so both are reset before each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StorageKeys } from '@/Api/StorageKeys';
import { Preferences } from '@/Core/Preferences';
import { PhoneActions } from '@/Domains/phone/actions';
import { calendarModule, phone, resetPhone } from '@/testing/phoneDoubles';
import { renderWithStore, switchIsOn } from '@/testing/render';
import { settle } from '@/testing/store';

import { PhoneSettings } from './PhoneSettings';

/**
 * Gives null when nothing is stored: the missing item is replaced by the text 'null', which
 * JSON.parse accepts.
 */
const storedSettings = async () =>
  JSON.parse((await Preferences.getItem(StorageKeys.phoneSettings)) ?? 'null');

/** What the phone and the storage answer comes back before the next look. */
const answered = (step: () => void) =>
  act(async () => {
    // The step and the wait share one act, so state updates made while the answers arrive are
    // applied before the test goes on.
    step();
    await settle();
  });

const renderSettings = async () => {
  const rendered = renderWithStore(<PhoneSettings />, { withWorkflows: true });
  await answered(() => rendered.store.dispatch(PhoneActions.getPhoneSettings()));
  // A switch that shows off proves something only once the load has ended; before that it could be
  // the initial state.
  expect(rendered.store.getState().phone.loaded).toBe(true);
  return rendered;
};

beforeEach(async () => {
  resetPhone();
  calendarModule.requestCalendarPermissions.mockClear();
  await Preferences.removeItem(StorageKeys.phoneSettings);
});

describe('the phone settings of the profile', () => {
  it('start off, reminders an hour before, and ask nothing of the phone', async () => {
    await renderSettings();
    for (const name of ['calendar', 'shootingReminders', 'appLock'])
      expect(switchIsOn(screen.getByTestId(`profile.phone.${name}`))).toBe(false);
    expect(screen.getByRole('radio', { name: '1 h avant' }).props.accessibilityState).toEqual({
      checked: true,
    });
    expect(calendarModule.requestCalendarPermissions).not.toHaveBeenCalled();
  });

  it('turn the calendar on once the phone allows it, and say so when it does not', async () => {
    phone.calendarAllowed = false;
    await renderSettings();
    await answered(() =>
      fireEvent(screen.getByTestId('profile.phone.calendar'), 'valueChange', true),
    );
    expect(screen.getByText(/Le calendrier n'est pas autorisé/)).toBeTruthy();
    expect(switchIsOn(screen.getByTestId('profile.phone.calendar'))).toBe(false);

    // The same switch is tried again on the same screen, so this also checks that the earlier
    // refusal message goes away.
    phone.calendarAllowed = true;
    await answered(() =>
      fireEvent(screen.getByTestId('profile.phone.calendar'), 'valueChange', true),
    );
    expect(switchIsOn(screen.getByTestId('profile.phone.calendar'))).toBe(true);
    expect(screen.queryByTestId('profile.phone.refusal')).toBeNull();
    expect(await storedSettings()).toMatchObject({ calendar: true });
  });

  it.each([
    ['30 min', 'halfHourBefore'],
    ['la veille à 18 h', 'eveningBefore'],
  ])('keep the reminder time « %s »', async (label, lead) => {
    await renderSettings();
    await answered(() => fireEvent.press(screen.getByRole('radio', { name: label })));
    expect(screen.getByRole('radio', { name: label }).props.accessibilityState).toEqual({
      checked: true,
    });
    expect(await storedSettings()).toMatchObject({ reminderLead: lead });
  });
});
