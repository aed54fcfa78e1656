/*
 * Keeps the projects slice: entities by id, ordered ids, a loading flag and an error. Each request
 * raises the flag, and one of the outcomes listed after it lowers it again. List, single, create,
 * update and seen-at successes all go through the same merge, so projects from different requests
 * gather in one map.
 */
import type { StoredProject } from '@/Api/records';
import { createDomainReducer, on } from '@/Core/reducerKit';
import {
  errorMemberOf,
  failedWith,
  type NormalisedSliceState,
  removed,
  requested,
  stoppedFetching,
  stored,
} from '@/Domains/common/normalisedSlice';

import { ProjectActions } from './actions';

/** Projects by id, their nested contacts and invoices as id lists. */
export type ProjectsState = NormalisedSliceState<StoredProject>;

export const INITIAL_STATE: ProjectsState = {
  fetching: false,
  error: null,
  entities: {},
  result: [],
};

/** Only the project entities are kept; nested invoices reach their own slice by other paths. */
const storedProjects = stored('projects');

/**
 * Builds the failure case anew for each action because the text comes from the action itself,
 * whereas the other failures use a text fixed at start-up. The result can be a null error, as
 * after a lost connection.
 */
const failedWithErrorMember = (state: ProjectsState, action: { payload?: unknown; type: string }) =>
  failedWith(errorMemberOf(action))(state);

/**
 * getNextProject has no success case of its own: its answer arrives as getProjectsSuccess or
 * getProjectsNoData, and those lower the flag. A failed seen-at update ends loading without
 * recording a text.
 */
export const projectsReducer = createDomainReducer<ProjectsState>(INITIAL_STATE, [
  on(ProjectActions.getProject, requested),
  on(ProjectActions.getProjects, requested),
  on(ProjectActions.getNextProject, requested),
  on(ProjectActions.createProject, requested),
  on(ProjectActions.updateProject, requested),
  on(ProjectActions.updateProjectSeenAt, requested),
  on(ProjectActions.deleteProject, requested),
  on(ProjectActions.cleaningCurrentProject, requested),

  on(ProjectActions.getProjectSuccess, storedProjects),
  on(ProjectActions.createProjectSuccess, storedProjects),
  on(ProjectActions.updateProjectSuccess, storedProjects),
  on(ProjectActions.updateProjectSeenAtSuccess, storedProjects),
  on(ProjectActions.getProjectsSuccess, storedProjects),

  on(ProjectActions.getProjectFailure, failedWithErrorMember),
  on(ProjectActions.getProjectsFailure, failedWithErrorMember),
  on(ProjectActions.getNextProjectFailure, failedWithErrorMember),
  on(ProjectActions.getProjectsNoData, failedWith('no data')),
  on(ProjectActions.createProjectFailure, failedWith('Error while creating a new project')),
  on(ProjectActions.updateProjectFailure, failedWith('Error while updating project')),
  on(ProjectActions.updateProjectSeenAtFailure, stoppedFetching),

  on(ProjectActions.cleaningCurrentProjectSuccess, (state) => ({
    ...state,
    fetching: false,
    error: null,
  })),
  on(
    ProjectActions.cleaningCurrentProjectFailure,
    failedWith('Error while cleaning current project'),
  ),

  on(ProjectActions.deleteProjectSuccess, removed),
  on(ProjectActions.deleteProjectFailure, failedWith('Error while deleting project')),
]);
