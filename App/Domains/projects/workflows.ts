import { BackendApi } from '@/Api/BackendApi';
import { normalize } from '@/Api/normalize';
import type { ProjectRecord } from '@/Api/records';
import { projectSchema } from '@/Api/schemas';
import type { AppAction } from '@/Core/actionTypes';
import { NavigationService } from '@/Core/NavigationService';
import type { WorkflowApi, WorkflowModule } from '@/Core/workflowRuntime';
import { comeBackToDashboard, deletion, raiseToast } from '@/Domains/common/recordSteps';
import { hasPrincipalContact, nestedContactsLoaded } from '@/Domains/contacts/nestedContacts';
import type { MessageKey } from '@/Locales';

import {
  ProjectActions,
  type ProjectFields,
  type ProjectSeenAt,
  type ProjectsQuery,
  type ProjectUpdate,
} from './actions';

type Id = number | string;
type Put = WorkflowApi['put'];

const isAbsent = (body: unknown) => body === undefined || body === null || body === '';

/** Both list requests end with the list types; the next shootings are just a shorter list. */
const getProjects = async ({ type, payload }: AppAction<ProjectsQuery>, { put }: WorkflowApi) => {
  try {
    const { data } =
      type === ProjectActions.GET_NEXT_PROJECT_REQUEST
        ? await BackendApi.getNextProjects()
        : await BackendApi.getProjects(payload ?? {});
    if (isAbsent(data)) {
      put({ type: ProjectActions.GET_PROJECTS_NO_DATA });
      return;
    }
    const projects = normalize(data, [projectSchema]);
    put(nestedContactsLoaded(projects));
    put({ type: ProjectActions.GET_PROJECTS_SUCCESS, payload: projects });
  } catch (failure) {
    put({ type: ProjectActions.GET_PROJECTS_FAILURE, payload: failure });
  }
};

/** A shooting page reads its contacts through the project, so they are stored first. */
const getProject = async ({ payload }: AppAction<{ id: Id }>, { put }: WorkflowApi) => {
  try {
    const { data } = await BackendApi.showProject(payload?.id as Id);
    const project = normalize(data, projectSchema);
    if (hasPrincipalContact(data)) put(nestedContactsLoaded(project));
    put({ type: ProjectActions.GET_PROJECT_SUCCESS, payload: project });
  } catch (failure) {
    put({ type: ProjectActions.GET_PROJECT_FAILURE, payload: failure });
  }
};

/** Stores a saved shooting, then its contacts, and opens its page with the toast. */
const showSaved = (put: Put, successType: string, data: ProjectRecord, toastKey: MessageKey) => {
  const project = normalize(data, projectSchema);
  put({ type: successType, payload: project });
  if (hasPrincipalContact(data)) put(nestedContactsLoaded(project));
  raiseToast(put, toastKey);
  comeBackToDashboard();
  NavigationService.navigate('ShootingFromDashboard', { projectId: data.id });
};

const createProject = async ({ payload }: AppAction<ProjectFields>, { put }: WorkflowApi) => {
  try {
    const { data } = await BackendApi.createProject(payload as ProjectFields);
    showSaved(put, ProjectActions.CREATE_PROJECT_SUCCESS, data, 'toast.project.success');
  } catch (failure) {
    put({ type: ProjectActions.CREATE_PROJECT_FAILURE, payload: failure });
  }
};

const updateProject = async ({ payload }: AppAction<ProjectUpdate>, { put }: WorkflowApi) => {
  try {
    const { data } = await BackendApi.updateProject(payload as ProjectUpdate);
    showSaved(put, ProjectActions.UPDATE_PROJECT_SUCCESS, data, 'toast.project.update.success');
  } catch (failure) {
    put({ type: ProjectActions.UPDATE_PROJECT_FAILURE, payload: failure });
  }
};

const updateProjectSeenAt = async ({ payload }: AppAction<ProjectSeenAt>, { put }: WorkflowApi) => {
  try {
    const { id, seen_at } = payload as ProjectSeenAt;
    const { data } = await BackendApi.updateProjectSeenAt(id, seen_at);
    const project = normalize(data, projectSchema);
    put({ type: ProjectActions.UPDATE_PROJECT_SEEN_AT_SUCCESS, payload: project });
    if (hasPrincipalContact(data)) put(nestedContactsLoaded(project));
  } catch (failure) {
    put({ type: ProjectActions.UPDATE_PROJECT_SEEN_AT_FAILURE, payload: failure });
  }
};

const deleteProject = deletion(
  (id) => BackendApi.deleteProject(id),
  ProjectActions.DELETE_PROJECT_SUCCESS,
  ProjectActions.DELETE_PROJECT_FAILURE,
  'toast.project.delete.success',
);

const cleaningCurrentProject = (_action: AppAction, { put }: WorkflowApi) => {
  put({ type: ProjectActions.CLEANING_CURRENT_PROJECT_SUCCESS });
};

export const projectsWorkflows: WorkflowModule = (listen) => {
  listen(
    [ProjectActions.GET_PROJECTS_REQUEST, ProjectActions.GET_NEXT_PROJECT_REQUEST],
    getProjects,
  );
  listen(ProjectActions.GET_PROJECT_REQUEST, getProject);
  listen(ProjectActions.CREATE_PROJECT_REQUEST, createProject);
  listen(ProjectActions.UPDATE_PROJECT_REQUEST, updateProject);
  listen(ProjectActions.UPDATE_PROJECT_SEEN_AT_REQUEST, updateProjectSeenAt);
  listen(ProjectActions.DELETE_PROJECT_REQUEST, deleteProject);
  listen(ProjectActions.CLEANING_CURRENT_PROJECT_REQUEST, cleaningCurrentProject);
};
