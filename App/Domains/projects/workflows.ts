/*
 * Answers each project request by calling the backend, turning the nested answer into flat records
 * and putting the result into the store. Contacts travel inside projects, so a handler may put two
 * actions for one answer, and their order differs: contacts first when fetching, project first
 * when saving. Apart from deletion, which is built by a shared step, and the cleaning request,
 * which makes no call, each handler turns a thrown error into its own failure action.
 */
import { BackendApi } from '@/Api/BackendApi';
import { normalize, type Normalized } from '@/Api/normalize';
import type { EntityId, ProjectRecord } from '@/Api/records';
import { projectSchema } from '@/Api/schemas';
import type { ActionOf, AppAction } from '@/Core/actionTypes';
import { NavigationService } from '@/Core/NavigationService';
import { submissionKeyOf } from '@/Core/submissionKey';
import type { WorkflowApi, WorkflowModule } from '@/Core/workflowRuntime';
import { comeBackToDashboard, deletion, raiseToast } from '@/Domains/common/recordSteps';
import { hasPrincipalContact, nestedContactsLoaded } from '@/Domains/contacts/nestedContacts';
import type { MessageKey } from '@/Locales';

import { ProjectActions } from './actions';

type Put = WorkflowApi['put'];
/**
 * Create and update differ in their success action only by type, so showSaved receives the creator
 * as an argument.
 */
type Saved = (payload: Normalized<EntityId>) => AppAction;

/**
 * An empty array is not absent: it goes on to the success action as a list with no projects.
 */
const isAbsent = (body: unknown) => body === undefined || body === null || body === '';

/** Both list requests end with the list types; the next shootings are just a shorter list. */
const getProjects = async (
  action: ActionOf<typeof ProjectActions.getProjects | typeof ProjectActions.getNextProject>,
  { put }: WorkflowApi,
) => {
  try {
    // Matching the action picks the call. A list request without a payload is sent with an empty
    // period.
    const { data } = ProjectActions.getNextProject.match(action)
      ? await BackendApi.getNextProjects()
      : await BackendApi.getProjects(action.payload ?? {});
    if (isAbsent(data)) {
      put(ProjectActions.getProjectsNoData());
      return;
    }
    // Normalizing sits inside the try, so a body that cannot be flattened also ends in the failure
    // action.
    const projects = normalize(data, [projectSchema]);
    // Put without any condition, even when there are no contacts, and before the projects that
    // refer to them.
    put(nestedContactsLoaded(projects));
    put(ProjectActions.getProjectsSuccess(projects));
  } catch (failure) {
    put(ProjectActions.getProjectsFailure(failure));
  }
};

/** A shooting page reads its contacts through the project, so they are stored first. */
const getProject = async (
  { payload }: ActionOf<typeof ProjectActions.getProject>,
  { put }: WorkflowApi,
) => {
  try {
    const { data } = await BackendApi.showProject(payload.id);
    const project = normalize(data, projectSchema);
    // The check reads the raw answer: nested contacts are stored only when the project names a
    // main one.
    if (hasPrincipalContact(data)) put(nestedContactsLoaded(project));
    put(ProjectActions.getProjectSuccess(project));
  } catch (failure) {
    put(ProjectActions.getProjectFailure(failure));
  }
};

/** Stores a saved shooting, then its contacts, and opens its page with the toast. */
const showSaved = (put: Put, succeeded: Saved, data: ProjectRecord, toastKey: MessageKey) => {
  const project = normalize(data, projectSchema);
  put(succeeded(project));
  if (hasPrincipalContact(data)) put(nestedContactsLoaded(project));
  raiseToast(put, toastKey);
  // The way back is set before the page opens, so that it leads to the dashboard and not to the
  // form just submitted.
  comeBackToDashboard();
  NavigationService.navigate('ShootingFromDashboard', { projectId: data.id });
};

const createProject = async (
  action: ActionOf<typeof ProjectActions.createProject>,
  { put }: WorkflowApi,
) => {
  try {
    // The submission key is derived from the whole action, not from its payload. The update below
    // sends none.
    const { data } = await BackendApi.createProject(action.payload, submissionKeyOf(action));
    showSaved(put, ProjectActions.createProjectSuccess, data, 'toast.project.success');
  } catch (failure) {
    put(ProjectActions.createProjectFailure(failure));
  }
};

const updateProject = async (
  { payload }: ActionOf<typeof ProjectActions.updateProject>,
  { put }: WorkflowApi,
) => {
  try {
    const { data } = await BackendApi.updateProject(payload);
    showSaved(put, ProjectActions.updateProjectSuccess, data, 'toast.project.update.success');
  } catch (failure) {
    put(ProjectActions.updateProjectFailure(failure));
  }
};

const updateProjectSeenAt = async (
  { payload }: ActionOf<typeof ProjectActions.updateProjectSeenAt>,
  { put }: WorkflowApi,
) => {
  try {
    const { data } = await BackendApi.updateProjectSeenAt(payload.id, payload.seen_at);
    const project = normalize(data, projectSchema);
    // Quieter than a save: the records are stored in the same order, but no toast is raised and no
    // page opened.
    put(ProjectActions.updateProjectSeenAtSuccess(project));
    if (hasPrincipalContact(data)) put(nestedContactsLoaded(project));
  } catch (failure) {
    put(ProjectActions.updateProjectSeenAtFailure(failure));
  }
};

const deleteProject = deletion(
  'project',
  (id) => BackendApi.deleteProject(id),
  ProjectActions.deleteProjectSuccess,
  ProjectActions.deleteProjectFailure,
  'toast.project.delete.success',
);

/**
 * Answers at once with the success action, so the loading state started by the request ends
 * without a backend call.
 */
const cleaningCurrentProject = (_action: unknown, { put }: WorkflowApi) => {
  put(ProjectActions.cleaningCurrentProjectSuccess());
};

export const projectsWorkflows: WorkflowModule = (listen) => {
  // One listener for two requests: getProjects tells them apart by matching the action.
  listen([ProjectActions.getProjects, ProjectActions.getNextProject], getProjects);
  listen(ProjectActions.getProject, getProject);
  listen(ProjectActions.createProject, createProject);
  listen(ProjectActions.updateProject, updateProject);
  listen(ProjectActions.updateProjectSeenAt, updateProjectSeenAt);
  listen(ProjectActions.deleteProject, deleteProject);
  listen(ProjectActions.cleaningCurrentProject, cleaningCurrentProject);
};
