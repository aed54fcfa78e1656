/*
 * Defines the actions for listing, reading, creating, changing, marking as seen, cleaning and
 * deleting projects. The request creators decide what may travel: some rebuild the payload from
 * named members, others filter it through PROJECT_FIELDS. Successes that bring projects carry
 * normalized data, entities apart from ids, which the reducer merges into its slice.
 */
import { createAction } from '@reduxjs/toolkit';

import type { Normalized } from '@/Api/normalize';
import {
  PROJECT_FIELDS,
  pickFields,
  type IdInput,
  type InstantInput,
  type PeriodQuery,
  type ProjectBody,
  type ProjectUpdateBody,
} from '@/Api/requests';
import type { EntityId } from '@/Api/records';
import { operation } from '@/Core/actionTypes';

/** The fields the shooting form sends. */
export type ProjectFields = ProjectBody;

export type ProjectUpdate = ProjectUpdateBody;

export type ProjectSeenAt = { id: IdInput; seen_at: InstantInput };

/** The period of a project list, bounded by two instants. */
export type ProjectsQuery = PeriodQuery;

const getProjects = operation('GET_PROJECTS');
/**
 * A lone type rather than an operation: it is one more way for a list request to end, with no
 * request of its own and no payload.
 */
const GET_PROJECTS_NO_DATA = 'GET_PROJECTS_NO_DATA';
/**
 * Its type constants are exported, but there is no success creator: a filled answer ends with
 * getProjectsSuccess and an absent one with getProjectsNoData.
 */
const getNextProject = operation('GET_NEXT_PROJECT');
const getProject = operation('GET_PROJECT');
/**
 * The form may pass a whole project record: members outside PROJECT_FIELDS, such as nested
 * contacts, are dropped before the request is built.
 */
const createProject = operation('CREATE_PROJECT');
/**
 * The id is split off first and put back beside the filtered fields, so the filter never has to
 * know about it.
 */
const updateProject = operation('UPDATE_PROJECT');
const updateProjectSeenAt = operation('UPDATE_PROJECT_SEEN_AT');
const cleaningCurrentProject = operation('CLEANING_CURRENT_PROJECT');
/**
 * The success carries the id because the reducer needs it to find the project to remove. The
 * failure takes no payload, as its error text is fixed in the reducer.
 */
const deleteProject = operation('DELETE_PROJECT');

export const ProjectActions = {
  ...getProjects.types,
  GET_PROJECTS_NO_DATA,
  ...getNextProject.types,
  ...getProject.types,
  ...createProject.types,
  ...updateProject.types,
  ...updateProjectSeenAt.types,
  ...cleaningCurrentProject.types,
  ...deleteProject.types,

  /** The period travels whole. */
  getProjects: getProjects.request<ProjectsQuery>(),
  getProjectsSuccess: getProjects.success<Normalized<EntityId[]>>(),
  getProjectsNoData: createAction(GET_PROJECTS_NO_DATA),
  getProjectsFailure: getProjects.failure(),
  /** The next shootings end with the list's own outcomes. */
  getNextProject: getNextProject.request(),
  getNextProjectFailure: getNextProject.failure(),
  getProject: getProject.requestFrom(({ id }: { id: IdInput }) => ({ id })),
  getProjectSuccess: getProject.success<Normalized<EntityId>>(),
  getProjectFailure: getProject.failure(),
  createProject: createProject.requestFrom((fields: ProjectFields): ProjectFields =>
    pickFields(fields, PROJECT_FIELDS),
  ),
  createProjectSuccess: createProject.success<Normalized<EntityId>>(),
  createProjectFailure: createProject.failure(),
  updateProject: updateProject.requestFrom(({ id, ...fields }: ProjectUpdate): ProjectUpdate => ({
    id,
    ...pickFields(fields, PROJECT_FIELDS),
  })),
  updateProjectSuccess: updateProject.success<Normalized<EntityId>>(),
  updateProjectFailure: updateProject.failure(),
  updateProjectSeenAt: updateProjectSeenAt.requestFrom(
    ({ id, seen_at }: ProjectSeenAt): ProjectSeenAt => ({ id, seen_at }),
  ),
  updateProjectSeenAtSuccess: updateProjectSeenAt.success<Normalized<EntityId>>(),
  updateProjectSeenAtFailure: updateProjectSeenAt.failure(),
  cleaningCurrentProject: cleaningCurrentProject.request(),
  cleaningCurrentProjectSuccess: cleaningCurrentProject.success(),
  cleaningCurrentProjectFailure: cleaningCurrentProject.failure(),
  deleteProject: deleteProject.requestFrom(({ id }: { id: IdInput }) => ({ id })),
  deleteProjectSuccess: deleteProject.success<{ id: IdInput }>(),
  deleteProjectFailure: deleteProject.failure<void>(),
} as const;
