import type { ProjectRecord } from '@/Api/records';
import type { AppAction } from '@/Core/actionTypes';
import { createDomainReducer } from '@/Core/reducerKit';
import { errorMemberOf } from '@/Domains/common/normalisedSlice';

import { ProspectActions } from './actions';

/** What is kept of each shooting created with a prospect since start-up. */
export type ProspectSummary = Pick<
  ProjectRecord,
  'id' | 'contactId' | 'startTime' | 'endTime' | 'allDay' | 'validated' | 'projectType' | 'address'
>;

export type ProspectsState = {
  fetching: boolean;
  error: unknown;
  data: ProspectSummary[];
};

export const INITIAL_STATE: ProspectsState = {
  fetching: false,
  error: null,
  data: [],
};

const summarise = (project: ProjectRecord): ProspectSummary => ({
  id: project.id,
  contactId: project.contactId,
  startTime: project.startTime,
  endTime: project.endTime,
  allDay: project.allDay,
  validated: project.validated,
  projectType: project.projectType,
  address: project.address,
});

export const prospectsReducer = createDomainReducer<ProspectsState>(INITIAL_STATE, {
  [ProspectActions.ADD_NEW_PROSPECT_REQUEST]: (state) => ({
    ...state,
    fetching: true,
    error: null,
  }),
  [ProspectActions.ADD_NEW_PROSPECT_SUCCESS]: (state, action: AppAction<ProjectRecord>) => ({
    fetching: false,
    error: null,
    data: action.payload ? [...state.data, summarise(action.payload)] : state.data,
  }),
  [ProspectActions.ADD_NEW_PROSPECT_FAILURE]: (state, action) => ({
    ...state,
    fetching: false,
    error: errorMemberOf(action),
  }),
});
