import { operation } from '@/Core/actionTypes';

/** `darkModeEnabled` is null until the user chooses: the system's appearance decides. */
export type AppConfiguration = { darkModeEnabled: boolean | null } & Record<string, unknown>;

/** What a configuration success carries: the members to merge into the stored record. */
export type AppConfigurationUpdate = { data?: Partial<AppConfiguration> };

const getAppConfig = operation('GET_APP_CONFIG');
const updateAppConfig = operation('UPDATE_APP_CONFIG');

export const AppConfigActions = {
  ...getAppConfig.types,
  ...updateAppConfig.types,

  getAppConfig: getAppConfig.request(),
  getAppConfigSuccess: getAppConfig.success(),
  getAppConfigFailure: getAppConfig.failure(),
  /** The whole configuration record travels as the payload. */
  updateAppConfig: updateAppConfig.request<Partial<AppConfiguration>>(),
  updateAppConfigSuccess: updateAppConfig.success<AppConfigurationUpdate>(),
  updateAppConfigFailure: updateAppConfig.failure(),
} as const;
