/*
 * Words the waiting writes for the strip and its panel; field values are read defensively, so a
 * missing one gives an empty text.
 */
import type { OutboxEntry } from '@/Domains/outbox/entry';
import { I18n } from '@/Locales';

const SUMMARY_LENGTH = 80;

/**
 * Anything but a string, a number included, reads as empty rather than being printed.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * The ellipsis counts towards the limit: 100 characters become the first 79 and "…", 80 in all.
 */
const shortened = (value: string) =>
  value.length > SUMMARY_LENGTH ? `${value.slice(0, SUMMARY_LENGTH - 1)}…` : value;

/**
 * Blank parts are dropped before joining, so a last name alone gets no leading space; a null body
 * gives ''.
 */
const personOf = (body: unknown) => {
  const record = (body ?? {}) as Record<string, unknown>;
  return [text(record.firstname), text(record.lastname)].filter((part) => part !== '').join(' ');
};

/** What a waiting write is, in a line: its kind, and what the user typed that tells it apart. */
export const outboxEntrySummary = (entry: OutboxEntry): { kind: string; detail: string } => {
  const kind = I18n.t(`offline.kind.${entry.kind}`);
  const { body } = entry;
  // There is no default: a new kind of entry needs its own case here.
  switch (entry.kind) {
    case 'note':
      return { kind, detail: shortened(text(body.content)) };
    case 'contact':
      return { kind, detail: personOf(body) };
    case 'prospect':
      return { kind, detail: personOf(body.contact) };
    case 'appointment':
      return { kind, detail: shortened(text(body.name)) };
    case 'expense':
      return { kind, detail: [text(body.expenseDate), text(body.amountTtc)].join(' · ') };
  }
};

/** « 1 envoi en attente », « 2 envois en attente ». */
export const pendingCountText = (count: number) =>
  count === 1 ? I18n.t('offline.pending.one') : I18n.t('offline.pending.many', { count });
