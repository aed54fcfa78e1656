import type { Middleware } from '@reduxjs/toolkit';

import type { AppAction } from './actionTypes';
import { LOG_STATE } from './Config';
import { maskSecrets } from './maskSecrets';

type LogSink = (label: string, value?: unknown) => void;

const consoleSink: LogSink = (label, ...value) => console.log(label, ...value);

/** How much of an action's payload its line shows. */
export const PAYLOAD_SHOWN = 120;

/** A payload as one short line of JSON, masked, cut at `PAYLOAD_SHOWN` characters. */
export const payloadLine = (payload: unknown): string => {
  let text: string | undefined;
  try {
    text = JSON.stringify(maskSecrets(payload));
  } catch {
    // A payload JSON cannot write (a cycle): its kind is enough for a glance.
    text = Object.prototype.toString.call(payload);
  }
  if (text === undefined) return '';
  return text.length > PAYLOAD_SHOWN ? `${text.slice(0, PAYLOAD_SHOWN)}…` : text;
};

type LoggerOptions = {
  sink?: LogSink;
  /** Also the whole state before and after each action, as records to unfold in the console. */
  withState?: boolean;
};

/**
 * Development logger: one line per action, its type and the start of its payload; with
 * `withState`, the action and the state before and after it. Secrets (passwords, tokens, the
 * Authorization header) are masked wherever they appear.
 */
export const createActionLogger =
  ({ sink = consoleSink, withState = LOG_STATE }: LoggerOptions = {}): Middleware =>
  (api) =>
  (next) =>
  (action) => {
    const { type, payload } = action as AppAction;
    if (!withState) {
      const shown = payloadLine(payload);
      sink(shown === '' ? `action ${type}` : `action ${type} ${shown}`);
      return next(action);
    }
    sink(`prev state ${type}`, maskSecrets(api.getState()));
    sink(`action ${type}`, maskSecrets(action));
    const result = next(action);
    sink(`next state ${type}`, maskSecrets(api.getState()));
    return result;
  };

export const isActionLoggerEnabled = () => __DEV__ && process.env.NODE_ENV !== 'test';
