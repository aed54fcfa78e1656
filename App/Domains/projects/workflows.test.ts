/*
 * Sends project requests through a store while the backend calls are replaced, then checks the
 * actions that follow and the state they leave. The order of actions is part of what is tested:
 * fetches put contacts before projects, while saves put the project before its contacts.
 * Navigation goes through a service outside the store, so it is watched separately and does not
 * show up among the recorded actions. Failures must end the loading state and raise no success
 * toast.
 */
import { BackendApi } from '@/Api/BackendApi';
import { NavigationService } from '@/Core/NavigationService';
import { createAppStore } from '@/Shell/store';
import { contact, invoice, listed, nestedProject, project, projectBody } from '@/testing/fixtures';
import { answer, noConnection, recordingStore, settle, watchNavigation } from '@/testing/store';
import { I18n } from '@/Locales';

import { ProjectActions } from './actions';
import { projectsWorkflows } from './workflows';

const FIELDS = projectBody();

let navigation: ReturnType<typeof watchNavigation>;

// The watchers are made anew for each test because afterEach restores every mock. The previous
// route lives in NavigationService rather than in the store, so a fresh store would not clear it.
beforeEach(() => {
  navigation = watchNavigation();
  NavigationService.setPreviousRoute({});
});

afterEach(() => jest.restoreAllMocks());

describe('project lists', () => {
  it('always puts the nested contacts, in ascending id order, before the projects', async () => {
    // The contacts come as 9 then 4, out of order on purpose, and the invoices are there to show
    // that they are left out.
    jest.spyOn(BackendApi, 'getProjects').mockResolvedValue(
      answer([
        nestedProject(1, {
          contactId: 9,
          contacts: [contact(9), contact(4)],
          invoices: [invoice(51)],
        }),
        nestedProject(2, { invoices: [invoice(52)] }),
      ]),
    );
    const { store, typesFrom } = recordingStore();
    const period = { startTime: '2026-02-01T00:00:00.000Z', endTime: '2026-04-30T23:59:59.999Z' };

    store.dispatch(ProjectActions.getProjects(period));
    // The handlers await the backend, so nothing after the request action can be relied on before
    // this.
    await settle();

    expect(BackendApi.getProjects).toHaveBeenCalledWith(period);
    expect(typesFrom('GET_PROJECTS_REQUEST')).toEqual([
      'GET_PROJECTS_REQUEST',
      'GET_CONTACTS_SUCCESS',
      'GET_PROJECTS_SUCCESS',
    ]);
    const { contacts, projects } = store.getState();
    expect(contacts.result).toEqual([4, 9]);
    expect(projects.result).toEqual([1, 2]);
    // Only the contact list is put in id order; the project keeps its contacts as the answer gave
    // them.
    expect(projects.entities['1'].contacts).toEqual([9, 4]);
    // The answer carries invoices 51 and 52, but the workflow puts contact and project actions
    // only, so they never reach their own state.
    expect(store.getState().invoices.entities).toEqual({});
  });

  it('puts an empty contact list even when no project has a contact', async () => {
    // The list handler does not test for a main contact as the single fetch does. The contact
    // action goes out whatever the answer holds, here with nothing in it.
    jest.spyOn(BackendApi, 'getNextProjects').mockResolvedValue(answer([nestedProject(3)]));
    const { store, actions, typesFrom } = recordingStore();

    store.dispatch(ProjectActions.getNextProject());
    await settle();

    expect(actions.find(({ type }) => type === 'GET_CONTACTS_SUCCESS')?.payload).toEqual({
      entities: { contacts: {} },
      result: [],
    });
    // The next-shootings request has no success type of its own; it ends with the one the full
    // list uses.
    expect(typesFrom('GET_NEXT_PROJECT_REQUEST').at(-1)).toBe('GET_PROJECTS_SUCCESS');
  });

  it('merges the window and the next shootings into one map, each id once', async () => {
    jest
      .spyOn(BackendApi, 'getProjects')
      .mockResolvedValue(answer([nestedProject(1), nestedProject(2)]));
    jest
      .spyOn(BackendApi, 'getNextProjects')
      .mockResolvedValue(answer([nestedProject(2), nestedProject(3)]));
    const store = createAppStore({ logger: null });

    // Both requests are under way together and both answers hold project 2. The second answer must
    // add to the first, not replace it. The period's values do not matter, since the call is
    // replaced.
    store.dispatch(ProjectActions.getProjects({ startTime: 'a', endTime: 'b' }));
    store.dispatch(ProjectActions.getNextProject());
    await settle();

    expect(store.getState().projects.result).toEqual([1, 2, 3]);
    expect(Object.keys(store.getState().projects.entities)).toEqual(['1', '2', '3']);
  });

  it.each([undefined, null, ''] as const)(
    'ends with "no data" for a next-shootings body of %p',
    async (body) => {
      // These three bodies are caught before normalize sees them. An empty array is not among
      // them: it counts as a valid list.
      jest.spyOn(BackendApi, 'getNextProjects').mockResolvedValue(answer(body));
      const { store, typesFrom } = recordingStore();

      store.dispatch(ProjectActions.getNextProject());
      await settle();

      expect(typesFrom('GET_NEXT_PROJECT_REQUEST')).toEqual([
        'GET_NEXT_PROJECT_REQUEST',
        'GET_PROJECTS_NO_DATA',
      ]);
      // "No data" is kept in the error field although the call itself succeeded.
      expect(store.getState().projects).toMatchObject({ fetching: false, error: 'no data' });
    },
  );

  it('keeps the projects when the list fails', async () => {
    jest.spyOn(BackendApi, 'getProjects').mockRejectedValue(noConnection());
    const preloaded = listed('projects', project(1)).projects;
    const store = createAppStore({ preloadedState: { projects: preloaded }, logger: null });

    store.dispatch(ProjectActions.getProjects({}));
    await settle();

    // A lost connection leaves the error null for a list, unlike a failed create or update, which
    // stores a message. The projects already loaded stay on view.
    expect(store.getState().projects).toMatchObject({
      fetching: false,
      error: null,
      result: [1],
      entities: preloaded.entities,
    });
  });
});

describe('one shooting', () => {
  const withContact = nestedProject(5, { contactId: 7, contacts: [contact(7)] });
  // Contact 8 is nested but there is no contactId. This shows that the contactId decides whether
  // contacts are stored, not the presence of a nested list.
  const withoutContact = nestedProject(6, { contactId: undefined, contacts: [contact(8)] });

  it('stores the contacts before the project on the single fetch', async () => {
    jest.spyOn(BackendApi, 'showProject').mockResolvedValue(answer(withContact));
    const { store, typesFrom } = recordingStore();
    store.dispatch(ProjectActions.getProject({ id: 5 }));
    await settle();
    // Contacts go first here because a project page reads them through the project; the other
    // order would show the project before its contacts exist.
    expect(typesFrom('GET_PROJECT_REQUEST')).toEqual([
      'GET_PROJECT_REQUEST',
      'GET_CONTACTS_SUCCESS',
      'GET_PROJECT_SUCCESS',
    ]);
    expect(store.getState().contacts.result).toEqual([7]);
  });

  it.each([
    ['create', 'createProject', ProjectActions.createProject(FIELDS), 'toast.project.success'],
    [
      'update',
      'updateProject',
      ProjectActions.updateProject({ id: 5, ...FIELDS }),
      'toast.project.update.success',
    ],
  ] as const)(
    'a %s stores the project, then its contacts, and opens its page with back "Dashboard"',
    async (_case, operation, request, toastKey) => {
      jest.spyOn(BackendApi, operation).mockResolvedValue(answer(withContact));
      const { store, actions, typesFrom } = recordingStore();

      store.dispatch(request);
      await settle();

      // Request and success types differ only in their ending, so one expectation serves both rows
      // of the table.
      const success = request.type.replace('_REQUEST', '_SUCCESS');
      // The project comes before its contacts here, the reverse of a fetch. The page is opened
      // only after both are stored, so it still finds them.
      expect(typesFrom(request.type)).toEqual([
        request.type,
        success,
        'GET_CONTACTS_SUCCESS',
        '@toast/SHOW',
      ]);
      expect(actions.at(-1)?.payload).toMatchObject({ text: I18n.t(toastKey) });
      // The store starts without projects, so the update row also shows that saving an unlisted
      // project adds its id.
      expect(store.getState().projects.result).toEqual([5]);
      // The route was emptied before the test, so both values come from the save itself.
      expect(NavigationService.getPreviousRoute()).toEqual({
        previousRoute: 'Dashboard',
        previousRouteName: 'Dashboard',
      });
      // The id is taken from the answer, since a project being created has none until the backend
      // replies.
      expect(navigation.navigate).toHaveBeenCalledWith('ShootingFromDashboard', { projectId: 5 });
    },
  );

  it('marks a shooting seen, then stores its contacts, without toast or navigation', async () => {
    const seen = jest
      .spyOn(BackendApi, 'updateProjectSeenAt')
      .mockResolvedValue(answer(withContact));
    const { store, typesFrom } = recordingStore();
    store.dispatch(ProjectActions.updateProjectSeenAt({ id: 5, seen_at: '2026-03-14T10:00:00Z' }));
    await settle();
    expect(seen).toHaveBeenCalledWith(5, '2026-03-14T10:00:00Z');
    // The list is compared whole, so a toast action after the contacts would fail the test.
    expect(typesFrom('UPDATE_PROJECT_SEEN_AT_REQUEST')).toEqual([
      'UPDATE_PROJECT_SEEN_AT_REQUEST',
      'UPDATE_PROJECT_SEEN_AT_SUCCESS',
      'GET_CONTACTS_SUCCESS',
    ]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['showProject', ProjectActions.getProject({ id: 6 })],
    ['createProject', ProjectActions.createProject(FIELDS)],
    ['updateProject', ProjectActions.updateProject({ id: 6, ...FIELDS })],
    ['updateProjectSeenAt', ProjectActions.updateProjectSeenAt({ id: 6, seen_at: 'now' })],
  ] as const)(
    '%s stores no contacts when the answer has no contactId',
    async (operation, request) => {
      jest.spyOn(BackendApi, operation).mockResolvedValue(answer(withoutContact));
      const { store, actions } = recordingStore();
      store.dispatch(request);
      await settle();
      expect(actions.map(({ type }) => type)).not.toContain('GET_CONTACTS_SUCCESS');
      // Leaving the contacts out must not stop the project from being stored.
      expect(store.getState().projects.result).toEqual([6]);
    },
  );

  it.each([
    ['createProject', ProjectActions.createProject(FIELDS), 'Error while creating a new project'],
    [
      'updateProject',
      ProjectActions.updateProject({ id: 5, ...FIELDS }),
      'Error while updating project',
    ],
    ['updateProjectSeenAt', ProjectActions.updateProjectSeenAt({ id: 5, seen_at: 'now' }), null],
  ] as const)('a failed %s ends the loading state', async (operation, request, error) => {
    jest.spyOn(BackendApi, operation).mockRejectedValue(noConnection());
    const { store, find } = recordingStore();
    store.dispatch(request);
    await settle();
    // Marking a shooting as seen fails without a message: loading ends and the error stays null.
    expect(store.getState().projects).toMatchObject({ fetching: false, error });
    expect(find('@toast/SHOW')).toBeUndefined();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('deleting a shooting', () => {
  it('follows the delete pattern with its own toast', async () => {
    // An empty body is a normal answer to a deletion, whereas for the next shootings the same body
    // means "no data".
    jest.spyOn(BackendApi, 'deleteProject').mockResolvedValue(answer(''));
    const { store, actions, typesFrom } = recordingStore(listed('projects', project(4)));
    store.dispatch(ProjectActions.deleteProject({ id: 4 }));
    await settle();
    // The project workflow supplies the call, the two outcomes and the toast key. The last two
    // actions come from the shared deletion step.
    expect(typesFrom('DELETE_PROJECT_REQUEST')).toEqual([
      'DELETE_PROJECT_REQUEST',
      'DELETE_PROJECT_SUCCESS',
      '@toast/SHOW',
      'QUERY_RESET',
      'SET_FAB_VISIBILITY_SUCCESS',
    ]);
    // Index 2 is the toast, after the request and its success.
    expect(actions[2].payload).toMatchObject({ text: I18n.t('toast.project.delete.success') });
    expect(store.getState().projects).toMatchObject({ entities: {}, result: [], fetching: false });
    expect(navigation.navigate).toHaveBeenCalledWith('Dashboard');
    // Pages showing the deleted project must be forgotten, or going back could open a record that
    // is no longer in the state.
    expect(navigation.forgetRecordPages).toHaveBeenCalledWith({ kind: 'project', id: 4 });
  });

  it('keeps the shooting when the deletion fails', async () => {
    jest.spyOn(BackendApi, 'deleteProject').mockRejectedValue(noConnection());
    const store = createAppStore({ preloadedState: listed('projects', project(4)), logger: null });
    store.dispatch(ProjectActions.deleteProject({ id: 4 }));
    await settle();
    expect(store.getState().projects).toMatchObject({
      result: [4],
      fetching: false,
      error: 'Error while deleting project',
    });
    // After a failure the project still exists, so its pages stay reachable.
    expect(navigation.forgetRecordPages).not.toHaveBeenCalled();
  });
});

describe('project action table', () => {
  it('puts the update fields beside the id and the seen-at instant beside the id', () => {
    // The cast lets the surplus contacts past the type checker, so the test shows that the action
    // creators pick their fields at run time.
    const extra = { ...FIELDS, id: 5, contacts: [] } as never;
    expect(ProjectActions.updateProject(extra).payload).toEqual({ id: 5, ...FIELDS });
    // A create drops the id as well, where an update keeps it.
    expect(ProjectActions.createProject(extra).payload).toEqual(FIELDS);
    expect(ProjectActions.updateProjectSeenAt({ id: 5, seen_at: 'now' }).payload).toEqual({
      id: 5,
      seen_at: 'now',
    });
  });

  it('cleans the current project without the backend, and registers seven listeners', async () => {
    const { store, actions } = recordingStore();
    store.dispatch(ProjectActions.cleaningCurrentProject());
    await settle();
    expect(actions.map(({ type }) => type)).toEqual([
      'CLEANING_CURRENT_PROJECT_REQUEST',
      'CLEANING_CURRENT_PROJECT_SUCCESS',
    ]);
    expect(store.getState().projects.fetching).toBe(false);
    // Seven listeners serve eight requests, because the two list requests share one.
    expect(createAppStore({ workflows: projectsWorkflows, logger: null }).listenerCount()).toBe(7);
  });
});
