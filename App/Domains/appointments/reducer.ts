import { createDomainReducer, type EntityMap } from '@/Core/reducerKit';

export type AppointmentsState = {
  fetching: boolean;
  error: unknown;
  entities: Record<string, EntityMap<unknown>>;
  result: (string | number)[];
};

export const INITIAL_STATE: AppointmentsState = {
  fetching: false,
  error: null,
  entities: {},
  result: [],
};

export const appointmentsReducer = createDomainReducer<AppointmentsState>(INITIAL_STATE, {});
