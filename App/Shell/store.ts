import { Tuple, configureStore, type Middleware } from '@reduxjs/toolkit';

import { createActionLogger, isActionLoggerEnabled } from '@/Core/actionLogger';
import { OfflineData } from '@/Core/offlineData';
import { withOfflineRestore } from '@/Core/offlineSlices';
import { OutboxKeeper } from '@/Core/outboxKeeper';
import { registerOfflineWorkerAfterFirstData } from '@/Core/offlineWorker';
import { createWorkflowRuntime, type WorkflowModule } from '@/Core/workflowRuntime';

import { rootReducer, type RootState as ComposedState } from './rootReducer';
import { rootWorkflow } from './rootWorkflow';

type StoreOptions = {
  preloadedState?: Partial<ComposedState>;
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
    preloadedState: preloadedState as ComposedState | undefined,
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
OutboxKeeper.attach(store);
registerOfflineWorkerAfterFirstData(store);

declare module '@/Core/appState' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RootState extends ComposedState {}
}
