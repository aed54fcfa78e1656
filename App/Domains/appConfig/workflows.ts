import { StorageKeys } from '@/Api/StorageKeys';
import type { ActionOf } from '@/Core/actionTypes';
import { Preferences } from '@/Core/Preferences';
import type { WorkflowApi, WorkflowModule } from '@/Core/workflowRuntime';

import { AppConfigActions } from './actions';

/** "true" is dark; nothing stored (or an empty text) is no choice yet; any other text is light. */
const storedChoice = (stored: string | null): boolean | null =>
  stored === null || stored === '' ? null : stored === 'true';

const getAppConfig = async (_action: unknown, { put }: WorkflowApi) => {
  try {
    const stored = await Preferences.getItem(StorageKeys.darkMode);
    put(
      AppConfigActions.updateAppConfigSuccess({ data: { darkModeEnabled: storedChoice(stored) } }),
    );
  } catch (failure) {
    put(AppConfigActions.getAppConfigFailure(failure));
  }
};

/** The theme changes only once the new value is stored. */
const updateAppConfig = async (
  { payload }: ActionOf<typeof AppConfigActions.updateAppConfig>,
  { put }: WorkflowApi,
) => {
  try {
    await Preferences.setItem(
      StorageKeys.darkMode,
      payload?.darkModeEnabled === true ? 'true' : 'false',
    );
    // Put only after the write has resolved; the whole payload is passed on, so members besides
    // `darkModeEnabled` reach the store as well.
    put(AppConfigActions.updateAppConfigSuccess({ data: payload }));
  } catch (failure) {
    put(AppConfigActions.updateAppConfigFailure(failure));
  }
};

export const appConfigWorkflows: WorkflowModule = (listen) => {
  listen(AppConfigActions.getAppConfig, getAppConfig);
  listen(AppConfigActions.updateAppConfig, updateAppConfig);
};
