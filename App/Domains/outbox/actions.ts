import { createAction } from '@reduxjs/toolkit';

import { OUTBOX_RESTORED } from '@/Core/actionTypes';

import type { Id, OutboxEntry } from './entry';

/** The writes waiting on the device for the signal to come back. */
export const OutboxActions = {
  OUTBOX_RESTORED,
  OUTBOX_KEEP: 'OUTBOX_KEEP',
  OUTBOX_SENT: 'OUTBOX_SENT',
  OUTBOX_REFUSED: 'OUTBOX_REFUSED',
  OUTBOX_REMOVE: 'OUTBOX_REMOVE',
  OUTBOX_EDIT: 'OUTBOX_EDIT',
  OUTBOX_SEND: 'OUTBOX_SEND',

  /** The list read back from the device (anything in it that is not an entry is dropped). */
  restored: createAction<{ entries: unknown }>(OUTBOX_RESTORED),
  /** A create that could not go now waits, last in line. */
  keep: createAction<{ entry: OutboxEntry }>('OUTBOX_KEEP'),
  /** The backend stored it, under `createdId`: it leaves the line. */
  sent: createAction<{ key: string; createdId?: Id }>('OUTBOX_SENT'),
  /** The backend refused it: it stays, with the reason, until edited or removed. */
  refused: createAction<{ key: string; reason: string }>('OUTBOX_REFUSED'),
  /** The user gave it up (« Supprimer »), or sent it again from its form. */
  remove: createAction<{ key: string }>('OUTBOX_REMOVE'),
  /** « Modifier »: its form opens with its values. */
  edit: createAction<{ key: string }>('OUTBOX_EDIT'),
  /** Sends what can go now (at start, on reconnection, after a change). */
  send: createAction('OUTBOX_SEND'),
} as const;
