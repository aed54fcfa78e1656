/*
 * Keeps the progress of a prospect creation and a short summary of each shooting it produced. A
 * request raises `fetching` and clears the previous error; the success and the failure both lower
 * it again. A success appends to `data`, while a failure leaves the summaries in place and records
 * only its error.
 */
import type { ProjectRecord } from '@/Api/records';
import { createDomainReducer, on } from '@/Core/reducerKit';
import { errorMemberOf } from '@/Domains/common/normalisedSlice';
import { settledWhenKept } from '@/Domains/outbox/settled';

import { ProspectActions } from './actions';

/** What is kept of each shooting created with a prospect since start-up. */
export type ProspectSummary = Pick<
  ProjectRecord,
  'id' | 'contactId' | 'startTime' | 'endTime' | 'allDay' | 'validated' | 'projectType' | 'address'
>;

export type ProspectsState = {
  fetching: boolean;
  error: unknown;
  /**
   * In order of arrival; ids are not compared, so the same shooting answered twice would appear
   * twice.
   */
  data: ProspectSummary[];
};

export const INITIAL_STATE: ProspectsState = {
  fetching: false,
  error: null,
  data: [],
};

/**
 * Members are named one by one so that nested records, such as the contacts, stay out of this
 * slice.
 */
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

export const prospectsReducer = createDomainReducer<ProspectsState>(INITIAL_STATE, [
  on(ProspectActions.addProspect, (state) => ({
    ...state,
    fetching: true,
    error: null,
  })),
  on(ProspectActions.addNewProspectSuccess, (state, action) => ({
    fetching: false,
    error: null,
    data: action.payload ? [...state.data, summarise(action.payload)] : state.data,
  })),
  on(ProspectActions.addNewProspectFailure, (state, action) => ({
    ...state,
    fetching: false,
    error: errorMemberOf(action),
  })),
  settledWhenKept<ProspectsState>('prospect'),
]);
