/*
 * Exercises the dark-mode setting from storage to store, then the rule that turns a choice and the
 * system's appearance into a theme. The store tests dispatch real actions on a fresh store, wait
 * for the workflow's storage work to finish, and read the slice. The theme tests call the pure
 * function directly.
 */
import { StorageKeys } from '@/Api/StorageKeys';
import { SIGNOUT } from '@/Core/actionTypes';
import { Preferences } from '@/Core/Preferences';
import { createAppStore } from '@/Shell/store';

import { AppConfigActions } from './actions';
import { isDarkMode } from './darkMode';

/**
 * A zero timer fires after the promise callbacks already queued, which gives the workflow's awaits
 * time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const loadWith = async (stored: string | null) => {
  if (stored === null) await Preferences.removeItem(StorageKeys.darkMode);
  else await Preferences.setItem(StorageKeys.darkMode, stored);
  // `null` switches the action logger off, whereas leaving `logger` out would let the store choose
  // one.
  const store = createAppStore({ logger: null });
  store.dispatch(AppConfigActions.getAppConfig());
  expect(store.getState().appConfig.fetching).toBe(true);
  await settle();
  return store;
};

describe('dark-mode setting', () => {
  // The comparison with `'true'` is exact, so `'TRUE'` and `'1'` load as light, while an empty
  // text counts as no choice.
  it.each([
    [null, null],
    ['true', true],
    ['false', false],
    ['TRUE', false],
    ['1', false],
    ['', null],
  ])('a stored %p loads as %p', async (stored, expected) => {
    const store = await loadWith(stored);
    expect(store.getState().appConfig).toEqual({
      fetching: false,
      error: null,
      data: { darkModeEnabled: expected },
    });
  });

  it('stores the choice before switching the theme, and keeps further members', async () => {
    const store = createAppStore({ logger: null });
    const setItem = jest.spyOn(Preferences, 'setItem');
    store.dispatch(AppConfigActions.updateAppConfig({ darkModeEnabled: true, density: 'compact' }));
    // Still null here: the success that changes the theme is put only after the awaited write.
    expect(store.getState().appConfig.data.darkModeEnabled).toBeNull();
    await settle();
    expect(setItem).toHaveBeenCalledWith(StorageKeys.darkMode, 'true');
    expect(store.getState().appConfig.data).toEqual({ darkModeEnabled: true, density: 'compact' });

    store.dispatch(AppConfigActions.updateAppConfig({ darkModeEnabled: false }));
    await settle();
    expect(await Preferences.getItem(StorageKeys.darkMode)).toBe('false');
    setItem.mockRestore();
  });

  it('keeps the old setting, busy, when the write fails', async () => {
    const store = createAppStore({ logger: null });
    const setItem = jest
      .spyOn(Preferences, 'setItem')
      .mockRejectedValueOnce(new Error('disk full'));
    store.dispatch(AppConfigActions.updateAppConfig({ darkModeEnabled: true }));
    await settle();
    // The failed write puts no success, so nothing is merged and `fetching` keeps the value the
    // request gave it.
    expect(store.getState().appConfig).toMatchObject({
      fetching: true,
      data: { darkModeEnabled: null },
    });
    setItem.mockRestore();
  });

  it.each([
    ['true', true],
    ['false', false],
    [null, null],
  ])('keeps a stored %p through a sign-out, for the sign-in screen', async (stored, choice) => {
    const store = await loadWith(stored);
    store.dispatch({ type: SIGNOUT });
    expect(store.getState().appConfig.data.darkModeEnabled).toBe(choice);
  });
});

describe('the theme in force', () => {
  // `??` passes over only null and undefined, so a choice of `false` wins on a dark system.
  // Without a choice, anything but `'dark'` is light, including `'unspecified'` and `undefined`.
  it.each([
    [true, 'light', true],
    [false, 'dark', false],
    [null, 'dark', true],
    [null, 'light', false],
    [null, 'unspecified', false],
    [null, undefined, false],
  ] as const)('a choice %p on a %p system is dark: %p', (choice, scheme, dark) => {
    expect(isDarkMode(choice, scheme)).toBe(dark);
  });
});
