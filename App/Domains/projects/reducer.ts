import type { StoredProject } from '@/Api/records';
import { createDomainReducer } from '@/Core/reducerKit';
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

const failedWithErrorMember = (state: ProjectsState, action: { payload?: unknown; type: string }) =>
  failedWith(errorMemberOf(action))(state);

export const projectsReducer = createDomainReducer<ProjectsState>(INITIAL_STATE, {
  [ProjectActions.GET_PROJECT_REQUEST]: requested,
  [ProjectActions.GET_PROJECTS_REQUEST]: requested,
  [ProjectActions.GET_NEXT_PROJECT_REQUEST]: requested,
  [ProjectActions.CREATE_PROJECT_REQUEST]: requested,
  [ProjectActions.UPDATE_PROJECT_REQUEST]: requested,
  [ProjectActions.UPDATE_PROJECT_SEEN_AT_REQUEST]: requested,
  [ProjectActions.DELETE_PROJECT_REQUEST]: requested,
  [ProjectActions.CLEANING_CURRENT_PROJECT_REQUEST]: requested,

  [ProjectActions.GET_PROJECT_SUCCESS]: storedProjects,
  [ProjectActions.CREATE_PROJECT_SUCCESS]: storedProjects,
  [ProjectActions.UPDATE_PROJECT_SUCCESS]: storedProjects,
  [ProjectActions.UPDATE_PROJECT_SEEN_AT_SUCCESS]: storedProjects,
  [ProjectActions.GET_PROJECTS_SUCCESS]: storedProjects,

  [ProjectActions.GET_PROJECT_FAILURE]: failedWithErrorMember,
  [ProjectActions.GET_PROJECTS_FAILURE]: failedWithErrorMember,
  [ProjectActions.GET_NEXT_PROJECT_FAILURE]: failedWithErrorMember,
  [ProjectActions.GET_PROJECTS_NO_DATA]: failedWith('no data'),
  [ProjectActions.CREATE_PROJECT_FAILURE]: failedWith('Error while creating a new project'),
  [ProjectActions.UPDATE_PROJECT_FAILURE]: failedWith('Error while updating project'),
  [ProjectActions.UPDATE_PROJECT_SEEN_AT_FAILURE]: stoppedFetching,

  [ProjectActions.CLEANING_CURRENT_PROJECT_SUCCESS]: (state) => ({
    ...state,
    fetching: false,
    error: null,
  }),
  [ProjectActions.CLEANING_CURRENT_PROJECT_FAILURE]: failedWith(
    'Error while cleaning current project',
  ),

  [ProjectActions.DELETE_PROJECT_SUCCESS]: removed,
  [ProjectActions.DELETE_PROJECT_FAILURE]: failedWith('Error while deleting project'),
});
