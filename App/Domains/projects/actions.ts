import {
  PROJECT_FIELDS,
  pickFields,
  type IdInput,
  type InstantInput,
  type PeriodQuery,
  type ProjectBody,
  type ProjectUpdateBody,
} from '@/Api/requests';
import type { AppAction } from '@/Core/actionTypes';

/** The seven fields the shooting form sends. */
export type ProjectFields = ProjectBody;

export type ProjectUpdate = ProjectUpdateBody;

export type ProjectSeenAt = { id: IdInput; seen_at: InstantInput };

/** The period of a project list, bounded by two instants. */
export type ProjectsQuery = PeriodQuery;

const GET_PROJECTS_REQUEST = 'GET_PROJECTS_REQUEST';
const GET_NEXT_PROJECT_REQUEST = 'GET_NEXT_PROJECT_REQUEST';
const GET_PROJECT_REQUEST = 'GET_PROJECT_REQUEST';
const CREATE_PROJECT_REQUEST = 'CREATE_PROJECT_REQUEST';
const UPDATE_PROJECT_REQUEST = 'UPDATE_PROJECT_REQUEST';
const UPDATE_PROJECT_SEEN_AT_REQUEST = 'UPDATE_PROJECT_SEEN_AT_REQUEST';
const CLEANING_CURRENT_PROJECT_REQUEST = 'CLEANING_CURRENT_PROJECT_REQUEST';
const DELETE_PROJECT_REQUEST = 'DELETE_PROJECT_REQUEST';

export const ProjectActions = {
  GET_PROJECTS_REQUEST,
  GET_PROJECTS_SUCCESS: 'GET_PROJECTS_SUCCESS',
  GET_PROJECTS_FAILURE: 'GET_PROJECTS_FAILURE',
  GET_PROJECTS_NO_DATA: 'GET_PROJECTS_NO_DATA',
  GET_NEXT_PROJECT_REQUEST,
  GET_NEXT_PROJECT_SUCCESS: 'GET_NEXT_PROJECT_SUCCESS',
  GET_NEXT_PROJECT_FAILURE: 'GET_NEXT_PROJECT_FAILURE',
  GET_PROJECT_REQUEST,
  GET_PROJECT_SUCCESS: 'GET_PROJECT_SUCCESS',
  GET_PROJECT_FAILURE: 'GET_PROJECT_FAILURE',
  CREATE_PROJECT_REQUEST,
  CREATE_PROJECT_SUCCESS: 'CREATE_PROJECT_SUCCESS',
  CREATE_PROJECT_FAILURE: 'CREATE_PROJECT_FAILURE',
  UPDATE_PROJECT_REQUEST,
  UPDATE_PROJECT_SUCCESS: 'UPDATE_PROJECT_SUCCESS',
  UPDATE_PROJECT_FAILURE: 'UPDATE_PROJECT_FAILURE',
  UPDATE_PROJECT_SEEN_AT_REQUEST,
  UPDATE_PROJECT_SEEN_AT_SUCCESS: 'UPDATE_PROJECT_SEEN_AT_SUCCESS',
  UPDATE_PROJECT_SEEN_AT_FAILURE: 'UPDATE_PROJECT_SEEN_AT_FAILURE',
  CLEANING_CURRENT_PROJECT_REQUEST,
  CLEANING_CURRENT_PROJECT_SUCCESS: 'CLEANING_CURRENT_PROJECT_SUCCESS',
  CLEANING_CURRENT_PROJECT_FAILURE: 'CLEANING_CURRENT_PROJECT_FAILURE',
  DELETE_PROJECT_REQUEST,
  DELETE_PROJECT_SUCCESS: 'DELETE_PROJECT_SUCCESS',
  DELETE_PROJECT_FAILURE: 'DELETE_PROJECT_FAILURE',

  /** The period travels whole. */
  getProjects: (parameters: ProjectsQuery): AppAction<ProjectsQuery> => ({
    type: GET_PROJECTS_REQUEST,
    payload: parameters,
  }),
  getNextProject: (): AppAction => ({ type: GET_NEXT_PROJECT_REQUEST }),
  getProject: ({ id }: { id: IdInput }): AppAction<{ id: IdInput }> => ({
    type: GET_PROJECT_REQUEST,
    payload: { id },
  }),
  createProject: (fields: ProjectFields): AppAction<ProjectFields> => ({
    type: CREATE_PROJECT_REQUEST,
    payload: pickFields(fields, PROJECT_FIELDS),
  }),
  updateProject: ({ id, ...fields }: ProjectUpdate): AppAction<ProjectUpdate> => ({
    type: UPDATE_PROJECT_REQUEST,
    payload: { id, ...pickFields(fields, PROJECT_FIELDS) },
  }),
  updateProjectSeenAt: ({ id, seen_at }: ProjectSeenAt): AppAction<ProjectSeenAt> => ({
    type: UPDATE_PROJECT_SEEN_AT_REQUEST,
    payload: { id, seen_at },
  }),
  cleaningCurrentProject: (): AppAction => ({ type: CLEANING_CURRENT_PROJECT_REQUEST }),
  deleteProject: ({ id }: { id: IdInput }): AppAction<{ id: IdInput }> => ({
    type: DELETE_PROJECT_REQUEST,
    payload: { id },
  }),
} as const;
