/* eslint-disable @typescript-eslint/no-require-imports -- each test starts a run of its own */
import { note } from '@/testing/fixtures';

import { SLICE_ORDER } from './rootReducer';

/**
 * A fresh run of the app: its modules evaluated anew, no page opened yet. `withWorkflows` false
 * leaves the store's workflows out, the sign-out's steps among them.
 */
const freshRun = ({ withWorkflows = true } = {}) => {
  let run!: {
    parts: typeof import('./store');
    DETAIL_PAGES_PART: typeof import('./parts/detailPagesPart').DETAIL_PAGES_PART;
    FORMS_PART: typeof import('./parts/formsPart').FORMS_PART;
    BackendApi: typeof import('@/Api/BackendApi').BackendApi;
    OfflineData: typeof import('@/Core/offlineData').OfflineData;
    offlineStorage: typeof import('@/Core/offlineStorage').offlineStorage;
    Preferences: typeof import('@/Core/Preferences').Preferences;
    Session: typeof import('@/Api/session').Session;
    NoteActions: typeof import('@/Domains/notes/actions').NoteActions;
  };
  // All the modules are required in one callback so that they share one registry. `addStorePart`
  // relies on module-level state (the stores built, the workflows started, the slices added), and
  // a spy or a part taken from another registry would act on different copies.
  jest.isolateModules(() => {
    run = {
      parts: require('./store'),
      DETAIL_PAGES_PART: require('./parts/detailPagesPart').DETAIL_PAGES_PART,
      FORMS_PART: require('./parts/formsPart').FORMS_PART,
      BackendApi: require('@/Api/BackendApi').BackendApi,
      OfflineData: require('@/Core/offlineData').OfflineData,
      offlineStorage: require('@/Core/offlineStorage').offlineStorage,
      Preferences: require('@/Core/Preferences').Preferences,
      Session: require('@/Api/session').Session,
      NoteActions: require('@/Domains/notes/actions').NoteActions,
    };
  });
  // A second store beside the one `./store` makes when evaluated; both are known to
  // `addStorePart`. Passing any `workflows`, even an empty one, also keeps the workflows of parts
  // arriving later from starting in this store.
  const store = run.parts.createAppStore({
    logger: null,
    ...(withWorkflows ? {} : { workflows: () => undefined }),
  });
  return { ...run, store };
};

/**
 * The slices expected to be missing from the state until a part brings them.
 */
const LATER = ['expenses', 'prospects', 'notes'];

const answered = <T>(data: T) => ({ data, status: 200, statusText: 'OK', headers: {} });

/**
 * A zero time-out fires after the pending promise callbacks, so workflows waiting on mocked
 * answers have gone on by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => jest.restoreAllMocks());

describe('the slices and workflows a page brings', () => {
  it('are absent before its code loads and in place, in order, once it has', () => {
    const { store, parts, FORMS_PART, BackendApi, NoteActions } = freshRun();
    const request = jest
      .spyOn(BackendApi, 'getContactNotes')
      .mockResolvedValue(answered([note(3, { content: 'Rappeler' })]));

    expect(Object.keys(store.getState())).toEqual(
      SLICE_ORDER.filter((name) => !LATER.includes(name)),
    );
    // The count before any part; the forms bring six more listeners, which makes the 51 below.
    expect(store.listenerCount()).toBe(45);
    // With no notes workflow started yet, the action finds no listener and is not kept for later:
    // the single call expected at the end comes from the second dispatch alone.
    store.dispatch(NoteActions.getContactNotes({ id: 12 }));
    expect(request).not.toHaveBeenCalled();

    parts.addStorePart(FORMS_PART);

    const state = store.getState();
    // Slices that arrive late still take their place in the fixed order instead of going to the
    // end.
    expect(Object.keys(state)).toEqual(SLICE_ORDER);
    expect(state.notes).toEqual({ fetching: false, error: null, entities: {}, result: [] });
    expect(state.prospects).toEqual({ fetching: false, error: null, data: [] });
    expect(store.listenerCount()).toBe(51);
    store.dispatch(NoteActions.getContactNotes({ id: 12 }));
    expect(store.getState().notes.fetching).toBe(true);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('reach a store made after they arrived, with the same order and every workflow', () => {
    const { parts, DETAIL_PAGES_PART, FORMS_PART } = freshRun();
    // The parts come first here, so the new store gets their workflows from the record kept by
    // name, and their slices from the root reducer as it is built.
    parts.addStorePart(DETAIL_PAGES_PART);
    parts.addStorePart(FORMS_PART);
    const later = parts.createAppStore({ logger: null });
    expect(Object.keys(later.getState())).toEqual(SLICE_ORDER);
    expect(later.listenerCount()).toBe(51);
    const state = later.getState();
    // Reading the state twice, or dispatching an unknown action, must not build a new object, even
    // with the later slices in place.
    expect(later.getState()).toBe(state);
    later.dispatch({ type: 'NOBODY_KNOWS_ME' });
    expect(later.getState()).toBe(state);
  });

  it('start each workflow once, whichever pages bring it and however often', async () => {
    const { store, parts, DETAIL_PAGES_PART, FORMS_PART, BackendApi, NoteActions } = freshRun();
    const request = jest
      .spyOn(BackendApi, 'createNote')
      .mockResolvedValue(answered(note(4, { content: 'Devis envoyé' })));
    // Both parts bring the notes. The count goes from 45 to 47 with the detail pages, then to 51
    // with the forms, and stays there when the first part is added again.
    parts.addStorePart(DETAIL_PAGES_PART);
    parts.addStorePart(FORMS_PART);
    parts.addStorePart(DETAIL_PAGES_PART);
    // The same page's code evaluated again gives new functions under the same names.
    const notes = DETAIL_PAGES_PART.slices?.notes;
    const notesWorkflows = DETAIL_PAGES_PART.workflows?.notes;
    // The wrappers are new functions, so a check by function identity would start the notes
    // workflow again and send `createNote` twice. Names decide, and the request goes out once.
    parts.addStorePart({
      slices: { notes: (state, action) => notes!(state, action) },
      workflows: { notes: (listen) => notesWorkflows!(listen) },
    });

    expect(store.listenerCount()).toBe(51);
    store.dispatch(NoteActions.createNote({ contact_id: 12, content: 'Devis envoyé' }));
    await settle();
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('are reset by sign-out like the others', () => {
    const { store, parts, FORMS_PART, NoteActions } = freshRun({ withWorkflows: false });
    parts.addStorePart(FORMS_PART);
    store.dispatch(
      NoteActions.getContactNotesSuccess({ entities: { notes: { '3': note(3) } }, result: [3] }),
    );
    store.dispatch({
      type: 'GET_EXPENSE_CATEGORIES_SUCCESS',
      payload: [{ id: 1, name: 'Essence' }],
    });
    // Makes sure the slice is filled first; otherwise the reset below would pass on a slice that
    // was empty all along.
    expect(store.getState().notes.result).toEqual([3]);

    store.dispatch({ type: 'SIGNOUT' });

    expect(store.getState().notes).toEqual({
      fetching: false,
      error: null,
      entities: {},
      result: [],
    });
    expect(store.getState().expenses).toEqual({ fetching: false, error: null, data: [] });
  });
});

describe("a page's code", () => {
  /** The app's own store once `page` is evaluated, in a run of its own. */
  const storeWith = (page: string) => {
    let state!: Record<string, unknown>;
    let listeners!: number;
    jest.isolateModules(() => {
      // Evaluating the page is enough to bring its part. The store is then read from the same
      // registry, since one required outside this callback would not have the part.
      require(page);
      const { store } = require('./store') as typeof import('./store');
      state = store.getState();
      listeners = store.listenerCount();
    });
    return { slices: Object.keys(state), listeners };
  };

  it.each([
    ['the detail pages', './Navigation/detailPages', ['notes'], 47],
    ['the forms', './Navigation/formPages', ['expenses', 'prospects', 'notes'], 51],
  ])('%s bring their slices and workflows to the app store', (_pages, page, brought, count) => {
    // The expected list is the full order less the later slices this page does not bring: for the
    // detail pages, `expenses` and `prospects` are left out and `notes` stays.
    const { slices, listeners } = storeWith(page);
    expect(slices).toEqual(
      SLICE_ORDER.filter((name) => !LATER.includes(name) || brought.includes(name)),
    );
    expect(listeners).toBe(count);
  });

  it('on phones, where every page ships in the bundle, is all in the store from the start', () => {
    expect(storeWith('./Navigation/lazyPages')).toEqual({ slices: SLICE_ORDER, listeners: 51 });
  });
});

describe('the kept copy and a slice that arrives later', () => {
  const STORED_KEY = 'persist:lumivane-offline';
  // The middle segment carries `user_id` 7, the same user as the `userId` in the stored copy.
  const TOKEN = `header.${Buffer.from(JSON.stringify({ user_id: 7 })).toString('base64url')}.sig`;
  const KEPT_NOTE = note(3, { content: 'Préfère le samedi' });

  /** A run whose copy on the device, for user 7, holds one note and no contact. */
  let last: ReturnType<typeof freshRun> | null = null;

  // What is still to be written goes out before the copy is dropped, so that no write outlives
  // the test.
  afterEach(async () => {
    await last?.OfflineData.flush();
    await last?.OfflineData.wipe();
    last = null;
  });

  const runWithKeptNote = async () => {
    const run = freshRun({ withWorkflows: false });
    last = run;
    const { store, OfflineData, offlineStorage, Preferences, Session } = run;
    // Evaluating `./store` attached that module's own store; this call hands over the one the
    // tests dispatch to and read.
    OfflineData.attach(store);
    await offlineStorage.storage.setItem(STORED_KEY, {
      _persist: { version: 1, userId: '7' },
      notes: { entities: { '3': KEPT_NOTE }, result: [3] },
      contacts: { entities: {}, result: [] },
    });
    await Preferences.setItem('accessToken', TOKEN);
    Session.begin(TOKEN);
    // The copy and the session are in place before this call, and it is awaited, so the copy has
    // been read by the time a test adds a part.
    await OfflineData.open(TOKEN);
    return run;
  };

  // Reads the device's copy, not the state. The result is undefined both when there is no copy and
  // when the copy has no notes.
  const storedNotes = async (run: ReturnType<typeof freshRun>) =>
    ((await run.offlineStorage.storage.getItem(STORED_KEY)) as Record<string, unknown> | null)
      ?.notes;

  it('lays the copy read before the page loaded over its slice when it arrives', async () => {
    const run = await runWithKeptNote();
    // The copy holds a note, yet opening it must not create the slice ahead of its reducer.
    expect('notes' in run.store.getState()).toBe(false);

    run.parts.addStorePart(run.DETAIL_PAGES_PART);

    // `entities` and `result` come from the copy, while `fetching` and `error` are the slice's
    // initial values.
    expect(run.store.getState().notes).toEqual({
      fetching: false,
      error: null,
      entities: { '3': KEPT_NOTE },
      result: [3],
    });
  });

  it('writes back what it holds of a slice not there yet, rather than dropping it', async () => {
    const run = await runWithKeptNote();
    // This action concerns another slice while the notes exist only in the copy, so the note found
    // in storage after the flush cannot have come from the state.
    run.store.dispatch({
      type: 'GET_CONTACTS_SUCCESS',
      payload: { entities: { contacts: {} }, result: [] },
    });
    await run.OfflineData.flush();
    expect(await storedNotes(run)).toEqual({ entities: { '3': KEPT_NOTE }, result: [3] });
  });

  it('lays nothing over a slice arriving after the copy was dropped on sign-out', async () => {
    const run = await runWithKeptNote();
    // Without the workflows, this action just resets the slices, so the test flushes and wipes the
    // copy itself.
    run.store.dispatch({ type: 'SIGNOUT' });
    await run.OfflineData.flush();
    await run.OfflineData.wipe();

    run.parts.addStorePart(run.DETAIL_PAGES_PART);

    expect(run.store.getState().notes.result).toEqual([]);
    expect(await storedNotes(run)).toBeUndefined();
  });
});
