import { Tuple, configureStore, type Middleware } from '@reduxjs/toolkit';

import { createActionLogger, isActionLoggerEnabled } from './actionLogger';
import { OfflineData } from './offlineData';
import { withOfflineRestore } from './offlineSlices';
import { registerOfflineWorkerAfterFirstData } from './offlineWorker';
import { rootReducer, type RootState } from './rootReducer';
import { rootWorkflow } from './rootWorkflow';
import { createWorkflowRuntime, type WorkflowModule } from './workflowRuntime';

type StoreOptions = {
  preloadedState?: Partial<RootState>;
  /** The workflows to start; the whole application's by default. */
  workflows?: WorkflowModule;
  logger?: Middleware | null;
};

/**
 * The store with the workflow runtime outside the logger: an action reaches the reducers and
 * subscribers first (the logger recording the state around them), then the listeners.
 */
export const createAppStore = ({ preloadedState, workflows, logger }: StoreOptions = {}) => {
  const runtime = createWorkflowRuntime();
  const stages: Middleware[] = [runtime.middleware];
  const actionLogger =
    logger === undefined ? (isActionLoggerEnabled() ? createActionLogger() : null) : logger;
  if (actionLogger) stages.push(actionLogger);
  const appStore = configureStore({
    reducer: withOfflineRestore(rootReducer),
    preloadedState: preloadedState as RootState | undefined,
    middleware: () => new Tuple(...stages),
    devTools: false,
  });
  (workflows ?? rootWorkflow)(runtime.listen);
  return Object.assign(appStore, {
    listenerCount: () => runtime.listenerCount,
    watchActions: runtime.watch,
  });
};

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

export const store = createAppStore();
OfflineData.attach(store);
registerOfflineWorkerAfterFirstData(store);
