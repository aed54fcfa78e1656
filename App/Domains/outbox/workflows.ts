import { Session } from '@/Api/session';
import type { ActionOf } from '@/Core/actionTypes';
import { connectivity } from '@/Core/connectivity';
import { NavigationService } from '@/Core/NavigationService';
import { outboxStorage } from '@/Core/outboxStorage';
import type { WorkflowApi, WorkflowModule } from '@/Core/workflowRuntime';

import { OutboxActions } from './actions';
import { editRouteOf } from './editing';
import { createOutboxRunner, type OutboxRunner } from './queue';
import { sendEntry } from './sending';

export type OutboxWorkflowOptions = {
  /** Waits between attempts that got no answer; the clock's own by default. */
  sleep?: (ms: number) => Promise<void>;
};

const timerSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The outbox of one store: its queue, made for each session with the first handler that needs
 * it, and the connection's return, which sends what waits.
 */
export const createOutboxWorkflows =
  ({ sleep = timerSleep }: OutboxWorkflowOptions = {}): WorkflowModule =>
  (listen) => {
    let current: { session: number; runner: OutboxRunner } | null = null;
    let listening = false;

    const runnerOf = (api: WorkflowApi): OutboxRunner => {
      const { put, getState } = api;
      const session = Session.current();
      if (current?.session === session) return current.runner;
      current?.runner.stop();
      const runner = createOutboxRunner({
        entries: () => getState().outbox.entries,
        createdIds: () => getState().outbox.createdIds,
        isOnline: connectivity.isOnline,
        send: (entry) => sendEntry(entry, api),
        sent: (entry, createdId) => put(OutboxActions.sent({ key: entry.key, createdId })),
        refused: (entry, reason) => put(OutboxActions.refused({ key: entry.key, reason })),
        sleep,
      });
      current = { session, runner };
      // A sign-out empties the list and ends the session: the queue it leaves has nothing to send.
      if (!listening) {
        listening = true;
        connectivity.subscribe((online) => {
          if (online && !Session.isSignedOut()) void current?.runner.run();
        });
      }
      return runner;
    };

    const send = async (_action: unknown, api: WorkflowApi) => {
      if (Session.isSignedOut()) return;
      await runnerOf(api).run();
    };

    /** A write given up: its receipt goes with it; what waited behind it may go now. */
    const remove = async ({ payload }: ActionOf<typeof OutboxActions.remove>, api: WorkflowApi) => {
      await outboxStorage.dropReceipt(payload.key).catch(() => undefined);
      await send(undefined, api);
    };

    /** « Modifier »: the write's form, filled with what was kept. */
    const edit = ({ payload }: ActionOf<typeof OutboxActions.edit>, { getState }: WorkflowApi) => {
      const entry = getState().outbox.entries.find((candidate) => candidate.key === payload.key);
      if (entry) NavigationService.navigate('Forms', editRouteOf(entry));
    };

    listen([OutboxActions.restored, OutboxActions.keep, OutboxActions.send], send);
    listen(OutboxActions.remove, remove);
    listen(OutboxActions.edit, edit);
  };

export const outboxWorkflows: WorkflowModule = createOutboxWorkflows();
