import { SIGNOUT, type AppAction } from '@/Core/actionTypes';

export const AuthActions = {
  SIGNOUT,

  signout: (): AppAction => ({ type: SIGNOUT }),
} as const;
