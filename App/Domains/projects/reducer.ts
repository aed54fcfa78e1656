import { createDomainReducer, type EntityMap } from '@/Core/reducerKit';

export type ProjectsState = {
  fetching: boolean;
  error: unknown;
  entities: Record<string, EntityMap<unknown>>;
  result: (string | number)[];
};

export const INITIAL_STATE: ProjectsState = {
  fetching: false,
  error: null,
  entities: {},
  result: [],
};

export const projectsReducer = createDomainReducer<ProjectsState>(INITIAL_STATE, {});
