import { StorageKeys } from '@/Api/StorageKeys';
import type { AppAction } from '@/Core/actionTypes';
import { Preferences } from '@/Core/Preferences';
import type { WorkflowApi, WorkflowModule } from '@/Core/workflowRuntime';

import { AppConfigActions, type AppConfiguration } from './actions';

const getAppConfig = async (_action: AppAction, { put }: WorkflowApi) => {
  try {
    const stored = await Preferences.getItem(StorageKeys.darkMode);
    put({
      type: AppConfigActions.UPDATE_APP_CONFIG_SUCCESS,
      payload: { data: { darkModeEnabled: stored === 'true' } },
    });
  } catch (failure) {
    put({ type: AppConfigActions.GET_APP_CONFIG_FAILURE, payload: failure });
  }
};

/** The theme changes only once the new value is stored. */
const updateAppConfig = async (
  { payload }: AppAction<Partial<AppConfiguration>>,
  { put }: WorkflowApi,
) => {
  try {
    await Preferences.setItem(
      StorageKeys.darkMode,
      payload?.darkModeEnabled === true ? 'true' : 'false',
    );
    put({ type: AppConfigActions.UPDATE_APP_CONFIG_SUCCESS, payload: { data: payload } });
  } catch (failure) {
    put({ type: AppConfigActions.UPDATE_APP_CONFIG_FAILURE, payload: failure });
  }
};

export const appConfigWorkflows: WorkflowModule = (listen) => {
  listen(AppConfigActions.GET_APP_CONFIG_REQUEST, getAppConfig);
  listen(AppConfigActions.UPDATE_APP_CONFIG_REQUEST, updateAppConfig);
};
