import type { AppAction } from '@/Core/actionTypes';

export type AppConfiguration = { darkModeEnabled: boolean } & Record<string, unknown>;

export const AppConfigActions = {
  GET_APP_CONFIG_REQUEST: 'GET_APP_CONFIG_REQUEST',
  GET_APP_CONFIG_SUCCESS: 'GET_APP_CONFIG_SUCCESS',
  GET_APP_CONFIG_FAILURE: 'GET_APP_CONFIG_FAILURE',
  UPDATE_APP_CONFIG_REQUEST: 'UPDATE_APP_CONFIG_REQUEST',
  UPDATE_APP_CONFIG_SUCCESS: 'UPDATE_APP_CONFIG_SUCCESS',
  UPDATE_APP_CONFIG_FAILURE: 'UPDATE_APP_CONFIG_FAILURE',

  getAppConfig: (): AppAction => ({ type: AppConfigActions.GET_APP_CONFIG_REQUEST }),
  /** The whole configuration record travels as the payload. */
  updateAppConfig: (
    configuration: Partial<AppConfiguration>,
  ): AppAction<Partial<AppConfiguration>> => ({
    type: AppConfigActions.UPDATE_APP_CONFIG_REQUEST,
    payload: configuration,
  }),
} as const;
