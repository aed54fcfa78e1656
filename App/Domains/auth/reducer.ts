import { createDomainReducer } from '@/Core/reducerKit';

export type AuthState = {
  isLoggedIn: boolean;
  fetching: boolean;
  errors: unknown;
};

export const INITIAL_STATE: AuthState = {
  isLoggedIn: false,
  fetching: false,
  errors: null,
};

export const authReducer = createDomainReducer<AuthState>(INITIAL_STATE, {});
