import AsyncStorage from '@react-native-async-storage/async-storage';
import { REHYDRATE } from 'redux-persist';

import { normalize } from '@/Api/normalize';
import { contactSchema } from '@/Api/schemas';
import { Session } from '@/Api/session';
import { StorageKeys } from '@/Api/StorageKeys';
import { ContactActions } from '@/Domains/contacts/actions';
import { contact } from '@/testing/fixtures';
import { createAppStore } from '@/Shell/store';

import { SIGNOUT } from './actionTypes';
import { OfflineData } from './offlineData';
import { OFFLINE_SCHEMA_VERSION } from './offlineSlices';
import { offlineStorage } from './offlineStorage';
import { Preferences } from './Preferences';

const STORED_KEY = 'persist:lumivane-offline';

/** An access token issued to `userId` (only its payload is read). */
const tokenOf = (userId: number) =>
  `header.${Buffer.from(JSON.stringify({ user_id: userId })).toString('base64url')}.signature`;

const ROY = contact(12, { firstname: 'Anne', lastname: 'Roy', projects: [], notes: [] });

const contactsArrived = () => ({
  type: ContactActions.GET_CONTACTS_SUCCESS,
  payload: normalize([ROY], [contactSchema]),
});

/** A fresh run of the app: a new store, attached, with nothing loaded yet. */
const newRun = () => {
  const store = createAppStore({ logger: null, workflows: () => undefined });
  OfflineData.attach(store);
  return store;
};

/** The user of `accessToken` signs in: the token is stored, then the copy is opened. */
const openFor = async (accessToken: string) => {
  await Preferences.setItem(StorageKeys.accessToken, accessToken);
  Session.begin(accessToken);
  await OfflineData.open(accessToken);
};

/** A first run by `userId` that saw Anne Roy, written to the device. */
const visitBy = async (userId: number) => {
  const store = newRun();
  await openFor(tokenOf(userId));
  store.dispatch(contactsArrived());
  store.dispatch({ type: 'SET_FAB_VISIBILITY_SUCCESS', payload: { visibility: true } });
  await OfflineData.flush();
};

/** The copy as the app reads it back (on phones it lies sealed in the app's storage). */
const storedCopy = async () =>
  (await offlineStorage.storage.getItem(STORED_KEY)) as Record<string, object> | null;

beforeEach(async () => {
  await OfflineData.wipe();
  await AsyncStorage.clear();
  await Preferences.removeItem(StorageKeys.accessToken);
});

describe('the copy of the store kept on the device', () => {
  it('brings the last records back on the next start, before any answer', async () => {
    await visitBy(7);
    const store = newRun();
    await openFor(tokenOf(7));
    const { contacts } = store.getState();
    expect(contacts.entities['12']).toMatchObject({ lastname: 'Roy' });
    expect(contacts.result).toEqual([12]);
    expect(contacts.fetching).toBe(false);
  });

  it('keeps records and reference lists only: not the form, the toasts, the menu or sign-in', async () => {
    await visitBy(7);
    const kept = Object.keys((await storedCopy()) ?? {});
    expect(kept).toEqual(
      expect.arrayContaining(['contacts', 'projects', 'appointments', '_persist']),
    );
    for (const slice of ['form', 'toast', 'auth', 'fab', 'appConfig', 'payments', 'search']) {
      expect(kept).not.toContain(slice);
    }
    const contacts = (await storedCopy())?.contacts;
    expect(contacts).not.toHaveProperty('fetching');
  });

  it.each([
    ['another user signs in', 8, OFFLINE_SCHEMA_VERSION],
    ['the saved shape is an older one', 7, OFFLINE_SCHEMA_VERSION - 1],
  ])('drops the copy when %s', async (_case, userId, version) => {
    await visitBy(7);
    const copy = (await storedCopy()) ?? {};
    copy._persist = { version, userId: '7' };
    await offlineStorage.storage.setItem(STORED_KEY, copy);
    const store = newRun();
    await openFor(tokenOf(userId));
    expect(store.getState().contacts.result).toEqual([]);
    await OfflineData.flush();
    expect((await storedCopy())?.contacts).toMatchObject({ result: [] });
  });

  it('is removed on sign-out and no later answer writes it again', async () => {
    const store = newRun();
    await openFor(tokenOf(7));
    store.dispatch(contactsArrived());
    await OfflineData.flush();
    store.dispatch({ type: SIGNOUT });
    await OfflineData.wipe();
    store.dispatch(contactsArrived());
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await storedCopy()).toBeNull();
  });

  it('ignores damaged saved members and keeps what the slice starts with', async () => {
    const store = newRun();
    store.dispatch({
      type: REHYDRATE,
      payload: {
        contacts: { entities: ['not', 'a', 'map'], result: [12], singleContact: 'text' },
        projects: 'not a slice',
      },
    });
    const { contacts, projects } = store.getState();
    expect(contacts.entities).toEqual({});
    expect(contacts.result).toEqual([12]);
    expect(contacts.singleContact).toEqual({});
    expect(projects.result).toEqual([]);
  });

  it('stays under the store rules: sign-out still empties the restored slices', async () => {
    await visitBy(7);
    const store = newRun();
    await openFor(tokenOf(7));
    store.dispatch({ type: SIGNOUT });
    expect(store.getState().contacts.result).toEqual([]);
  });

  it.each(['not a token', `header.${Buffer.from('{}').toString('base64url')}.signature`])(
    'keeps nothing for a token that names no user (%s)',
    async (token) => {
      await visitBy(7);
      newRun();
      await OfflineData.open(token);
      expect(await storedCopy()).toBeNull();
    },
  );

  it.each([
    [
      'another user signed in elsewhere (their token is the stored one)',
      () => Preferences.setItem(StorageKeys.accessToken, tokenOf(8)),
    ],
    ['this copy of the app signed out', () => Session.end()],
  ])('is written only while its owner is signed in: nothing once %s', async (_case, leave) => {
    const store = newRun();
    await openFor(tokenOf(7));
    await OfflineData.flush();
    await leave();
    store.dispatch(contactsArrived());
    await OfflineData.flush();
    const saved = await storedCopy();
    expect(saved?.contacts).not.toMatchObject({ result: [12] });
    expect(JSON.stringify(saved)).not.toContain('Roy');
  });

  it('is not read into the store when the session ends while it is being read', async () => {
    await visitBy(7);
    const store = newRun();
    await Preferences.setItem(StorageKeys.accessToken, tokenOf(7));
    Session.begin(tokenOf(7));
    const opening = OfflineData.open(tokenOf(7));
    Session.end();
    await OfflineData.wipe();
    await opening;
    expect(store.getState().contacts.result).toEqual([]);
    expect(await storedCopy()).toBeNull();
  });
});
