import type { Middleware } from '@reduxjs/toolkit';

import type { AppAction } from './actionTypes';
import { maskSecrets } from './maskSecrets';

type LogSink = (label: string, value: unknown) => void;

const consoleSink: LogSink = (label, value) => console.log(label, value);

/**
 * Development logger: each action with the state before and after it. Secrets (passwords,
 * tokens, the Authorization header) are masked wherever they appear.
 */
export const createActionLogger =
  (sink: LogSink = consoleSink): Middleware =>
  (api) =>
  (next) =>
  (action) => {
    const type = (action as AppAction).type;
    sink(`prev state ${type}`, maskSecrets(api.getState()));
    sink(`action ${type}`, maskSecrets(action));
    const result = next(action);
    sink(`next state ${type}`, maskSecrets(api.getState()));
    return result;
  };

export const isActionLoggerEnabled = () => __DEV__ && process.env.NODE_ENV !== 'test';
