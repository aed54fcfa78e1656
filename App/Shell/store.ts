import { Tuple, configureStore, type Middleware, type Reducer } from '@reduxjs/toolkit';

import type { AppAction } from '@/Core/actionTypes';
import { createActionLogger, isActionLoggerEnabled } from '@/Core/actionLogger';
import { OfflineData } from '@/Core/offlineData';
import { withOfflineRestore } from '@/Core/offlineSlices';
import { OutboxKeeper } from '@/Core/outboxKeeper';
import { registerOfflineWorkerAfterFirstData } from '@/Core/offlineWorker';
import { createWorkflowRuntime, type Listen, type WorkflowModule } from '@/Core/workflowRuntime';

import {
  addSlice,
  rootReducer,
  type LaterSliceName,
  type LaterSlices,
  type RootState as ComposedState,
} from './rootReducer';
import { rootWorkflow } from './rootWorkflow';

type StoreOptions = {
  preloadedState?: Partial<ComposedState>;
  /** The workflows to start; the whole application's by default. */
  workflows?: WorkflowModule;
  logger?: Middleware | null;
};

/**
 * What a page loaded on first use brings to the store: the slices only it reads and the
 * workflows only it starts, each under its name.
 */
export type StorePart = {
  slices?: { [K in LaterSliceName]?: Reducer<LaterSlices[K], AppAction> };
  workflows?: Readonly<Record<string, WorkflowModule>>;
};

/** A store made here: what a part arriving later must reach. */
type Built = {
  /** Makes the store take the slices added since, at once rather than at its next action. */
  takeNewSlices: () => void;
  /** Set when the store runs the application's workflows, and so the parts' ones too. */
  listen: Listen | null;
};

const built = new Set<Built>();
/** The parts' workflows started so far, by name: none starts twice. */
const laterWorkflows = new Map<string, WorkflowModule>();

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
  const reducer = withOfflineRestore(rootReducer);
  const appStore = configureStore({
    reducer,
    preloadedState: preloadedState as ComposedState | undefined,
    middleware: () => new Tuple(...stages),
    devTools: false,
  });
  if (workflows) {
    workflows(runtime.listen);
  } else {
    rootWorkflow(runtime.listen);
    laterWorkflows.forEach((start) => start(runtime.listen));
  }
  built.add({
    takeNewSlices: () => appStore.replaceReducer(reducer),
    listen: workflows ? null : runtime.listen,
  });
  return Object.assign(appStore, {
    listenerCount: () => runtime.listenerCount,
    watchActions: runtime.watch,
  });
};

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

/**
 * Brings a page's slices and workflows into the store when the page's code loads (on phones,
 * where it ships in the app's bundle, at start). What is there already is left as it is, so a
 * part evaluated twice starts nothing twice. The new slices are in the state before this
 * returns, each at its initial value with what the kept copy holds of it laid over.
 */
export const addStorePart = ({ slices = {}, workflows = {} }: StorePart) => {
  const names = Object.keys(slices) as LaterSliceName[];
  const added = names.filter((name) => addSlice(name, slices[name] as never));
  const started = Object.entries(workflows).filter(([name]) => !laterWorkflows.has(name));
  started.forEach(([name, start]) => laterWorkflows.set(name, start));
  built.forEach(({ takeNewSlices, listen }) => {
    if (listen) started.forEach(([, start]) => start(listen));
    if (added.length > 0) takeNewSlices();
  });
  if (added.length > 0) OfflineData.restoreArrived();
};

export const store = createAppStore();
OfflineData.attach(store);
OutboxKeeper.attach(store);
registerOfflineWorkerAfterFirstData(store);

declare module '@/Core/appState' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RootState extends ComposedState {}
}
