/*
 * Checks the reminder switches through their public calls, and looks at the raw storage where the
 * kept form matters. The tests share one storage key, so the storage is emptied before each of
 * them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageKeys } from '@/Api/StorageKeys';
import { Preferences } from '@/Core/Preferences';

import { AppointmentReminders } from './reminders';

beforeEach(async () => {
  // Also undoes the failing `Preferences` spies, which one test below leaves in place.
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('the reminders kept on this device', () => {
  it('keeps each appointment’s switch by its id, whatever form the id takes', async () => {
    await AppointmentReminders.keep(4, true);
    await AppointmentReminders.keep('9', true);
    expect(await AppointmentReminders.isOn('4')).toBe(true);
    expect(await AppointmentReminders.isOn(9)).toBe(true);
    expect(await AppointmentReminders.isOn(5)).toBe(false);

    await AppointmentReminders.keep(4, false);
    expect(await AppointmentReminders.isOn(4)).toBe(false);
    expect(await AppointmentReminders.isOn(9)).toBe(true);
  });

  it('loses none of several switches saved at once', async () => {
    // The three saves overlap and share one stored list. If each read that list before another had
    // written, the last write would erase the other ids.
    await Promise.all([1, 2, 3].map((id) => AppointmentReminders.keep(id, true)));
    const read = await Promise.all([1, 2, 3].map((id) => AppointmentReminders.isOn(id)));
    expect(read).toEqual([true, true, true]);
  });

  it.each([
    ['text that is not JSON', 'rappel'],
    ['JSON that is not a list', '{"4":true}'],
    ['a list of numbers', '[4]'],
  ])('reads %s as no reminder, and writes over it', async (_case, stored) => {
    await AsyncStorage.setItem(StorageKeys.appointmentReminders, stored);
    expect(await AppointmentReminders.isOn(4)).toBe(false);
    await AppointmentReminders.keep(5, true);
    // The list holds ids as text, so 5 is kept as `'5'`, and nothing of the unreadable value
    // survives.
    expect(
      JSON.parse((await AsyncStorage.getItem(StorageKeys.appointmentReminders)) ?? ''),
    ).toEqual(['5']);
  });

  it('reads a storage that fails as no reminder, and a failed write throws nothing', async () => {
    // These reject on every call, not just once, because saving and reading are both tried below.
    jest.spyOn(Preferences, 'getItem').mockRejectedValue(new Error('locked'));
    jest.spyOn(Preferences, 'setItem').mockRejectedValue(new Error('full'));
    await expect(AppointmentReminders.keep(4, true)).resolves.toBeUndefined();
    await expect(AppointmentReminders.isOn(4)).resolves.toBe(false);
  });

  it('forgets them all at once', async () => {
    await AppointmentReminders.keep(4, true);
    await AppointmentReminders.forgetAll();
    // Null means the key itself is gone, not that an empty list was written.
    expect(await AsyncStorage.getItem(StorageKeys.appointmentReminders)).toBeNull();
    expect(await AppointmentReminders.isOn(4)).toBe(false);
  });
});
