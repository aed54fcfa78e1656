import { connectivity } from '@/Core/connectivity';
import { outboxStorage } from '@/Core/outboxStorage';
import type { ReceiptSource } from '@/Core/outboxStorageTypes';
import { submissionKeyOf } from '@/Core/submissionKey';
import type { WorkflowApi } from '@/Core/workflowRuntime';
import { raiseToast } from '@/Domains/common/recordSteps';

import { OutboxActions } from './actions';
import { dependenciesOf, type OutboxEntry, type OutboxKind } from './entry';
import { isNetworkFailure } from './sending';

type Put = WorkflowApi['put'];

/** A create as the outbox keeps it: the body as sent, an expense's receipt beside it. */
export type OfflineWrite = {
  kind: OutboxKind;
  body: Record<string, unknown>;
  receipt?: { source: ReceiptSource; type: string; fileName: string };
};

type Submitted = { type: string; meta?: object };

/** The waiting write a form opened from « Modifier » sends again, if any. */
const replacedEntryOf = (action: Submitted): string | undefined => {
  const key = (action.meta as { replacesEntry?: unknown } | undefined)?.replacesEntry;
  return typeof key === 'string' ? key : undefined;
};

/** Puts the write in the outbox under the submission's key, its receipt stored first. */
const keep = async (put: Put, key: string, write: OfflineWrite) => {
  const entry: OutboxEntry = {
    key,
    kind: write.kind,
    body: write.body,
    queuedAt: new Date().toISOString(),
  };
  if (write.receipt) {
    await outboxStorage.keepReceipt(key, write.receipt.source);
    entry.receipt = { type: write.receipt.type, fileName: write.receipt.fileName };
  }
  put(OutboxActions.keep({ entry }));
  raiseToast(put, 'toast.outbox.kept');
};

export type SentOrKept<T> = { kept: false; answer: T } | { kept: true; key: string };

/**
 * A create sent now, or kept on the device when it cannot go: no signal, a request that found
 * no network, or a body naming a record that itself still waits. Kept, it goes later under the
 * same key, so a create whose answer was lost is not stored twice. A refusal or any other
 * failure is thrown, for the form to show.
 */
export const sendOrKeep = async <T>(
  action: Submitted,
  write: OfflineWrite,
  send: (key: string) => Promise<T>,
  put: Put,
): Promise<SentOrKept<T>> => {
  const key = submissionKeyOf(action);
  const replaced = replacedEntryOf(action);
  const namesWaitingRecord = dependenciesOf(write.body).length > 0;
  if (!namesWaitingRecord && connectivity.isOnline()) {
    try {
      const answer = await send(key);
      if (replaced) put(OutboxActions.remove({ key: replaced }));
      return { kept: false, answer };
    } catch (failure) {
      if (!isNetworkFailure(failure)) throw failure;
    }
  }
  await keep(put, key, write);
  if (replaced && replaced !== key) put(OutboxActions.remove({ key: replaced }));
  return { kept: true, key };
};
