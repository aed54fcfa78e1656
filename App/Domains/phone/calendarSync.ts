import { StorageKeys } from '@/Api/StorageKeys';
import { Preferences } from '@/Core/Preferences';

import type { EntryFate, PhoneEntry } from './upcoming';

/** An event as the phone's calendar is given it. */
export type CalendarEventDetails = {
  title: string;
  location: string;
  notes: string;
  url: string;
  startDate: Date;
  endDate: Date;
  allDay: boolean;
  timeZone: string;
};

/** What the sync needs of the phone's calendar; the device module gives it with `expo-calendar`. */
export type CalendarPort = {
  /** The calendar of the app, made when it is missing: `fresh` when made now (it holds no event). */
  ensureCalendar: (knownId: string | null) => Promise<{ id: string; fresh: boolean }>;
  createEvent: (calendarId: string, details: CalendarEventDetails) => Promise<string>;
  updateEvent: (eventId: string, details: CalendarEventDetails) => Promise<void>;
  deleteEvent: (eventId: string) => Promise<void>;
  deleteCalendar: (calendarId: string) => Promise<void>;
};

type MappedEvent = { eventId: string; fingerprint: string };

/** Which event of the phone's calendar holds which record, kept on the device. */
export type CalendarMapping = { calendarId: string | null; events: Record<string, MappedEvent> };

const EMPTY_MAPPING: CalendarMapping = { calendarId: null, events: {} };

const isMappedEvent = (value: unknown): value is MappedEvent =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as MappedEvent).eventId === 'string' &&
  typeof (value as MappedEvent).fingerprint === 'string';

/** A mapping that cannot be read is no mapping: the calendar is made anew, so nothing doubles. */
export const parseCalendarMapping = (text: string | null): CalendarMapping => {
  if (text === null) return EMPTY_MAPPING;
  try {
    const parsed = JSON.parse(text) as Partial<CalendarMapping> | null;
    if (typeof parsed?.calendarId !== 'string') return EMPTY_MAPPING;
    const events = Object.fromEntries(
      Object.entries(parsed.events ?? {}).filter(([, event]) => isMappedEvent(event)),
    ) as Record<string, MappedEvent>;
    return { calendarId: parsed.calendarId, events };
  } catch {
    return EMPTY_MAPPING;
  }
};

export const CalendarMappingStore = {
  read: async () =>
    parseCalendarMapping(await Preferences.getItem(StorageKeys.phoneCalendarEvents)),
  write: (mapping: CalendarMapping) =>
    Preferences.setItem(StorageKeys.phoneCalendarEvents, JSON.stringify(mapping)),
  forget: () => Preferences.removeItem(StorageKeys.phoneCalendarEvents),
};

/** What an event says of its record: a change in any of these updates the event. */
export const fingerprintOf = (entry: PhoneEntry) =>
  JSON.stringify([entry.name, entry.location, entry.start, entry.end, entry.allDay, entry.url]);

export type CalendarSteps = {
  create: PhoneEntry[];
  update: { entry: PhoneEntry; eventId: string }[];
  remove: { key: string; eventId: string }[];
};

/**
 * From the loaded records and those deleted since the last sync, what to do in the calendar: an
 * upcoming record is created once, then updated only when it changed; one called off, moved
 * away or deleted is removed; one that is over, or not loaded, is left as the calendar has it.
 */
export const calendarSteps = (
  fates: readonly EntryFate[],
  deleted: ReadonlySet<string>,
  events: CalendarMapping['events'],
): CalendarSteps => {
  const steps: CalendarSteps = { create: [], update: [], remove: [] };
  const loaded = new Set<string>();
  for (const fate of fates) {
    const key = fate.fate === 'keep' ? fate.entry.key : fate.key;
    loaded.add(key);
    const mapped = events[key];
    if (fate.fate === 'keep') {
      if (!mapped) steps.create.push(fate.entry);
      else if (mapped.fingerprint !== fingerprintOf(fate.entry))
        steps.update.push({ entry: fate.entry, eventId: mapped.eventId });
    } else if (fate.fate === 'drop' && mapped) {
      steps.remove.push({ key, eventId: mapped.eventId });
    }
  }
  for (const key of deleted) {
    const mapped = events[key];
    if (mapped && !loaded.has(key)) steps.remove.push({ key, eventId: mapped.eventId });
  }
  return steps;
};

/** Texts the events carry besides the record's own. */
export type CalendarTexts = {
  untitled: (entry: PhoneEntry) => string;
  notes: (entry: PhoneEntry) => string;
};

const utcMidnightOfLocalDay = (instant: number) => {
  const day = new Date(instant);
  return new Date(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()));
};

/**
 * The event of a record. Android keeps an all-day event in UTC, at the midnights of its days;
 * iOS and timed events take the instants in the phone's own zone.
 */
export const eventDetailsOf = (
  entry: PhoneEntry,
  texts: CalendarTexts,
  { utcAllDay, timeZone }: { utcAllDay: boolean; timeZone: string },
): CalendarEventDetails => {
  const inUtc = entry.allDay && utcAllDay;
  return {
    title: entry.name || texts.untitled(entry),
    location: entry.location ?? '',
    notes: texts.notes(entry),
    url: entry.url,
    startDate: inUtc ? utcMidnightOfLocalDay(entry.start) : new Date(entry.start),
    endDate: inUtc ? utcMidnightOfLocalDay(entry.end) : new Date(entry.end),
    allDay: entry.allDay,
    timeZone: inUtc ? 'UTC' : timeZone,
  };
};

type SyncInput = {
  fates: readonly EntryFate[];
  deleted: ReadonlySet<string>;
  details: (entry: PhoneEntry) => CalendarEventDetails;
  /** Told of a step that failed (the others go on); never the record's content. */
  onStepFailure: (step: string, failure: unknown) => void;
};

/**
 * Brings the app's calendar in line with the loaded records. The mapping is written after each
 * event made, so a sync cut short (the app closed) never makes that event twice.
 */
export const syncCalendar = async (
  port: CalendarPort,
  { fates, deleted, details, onStepFailure }: SyncInput,
) => {
  const kept = await CalendarMappingStore.read();
  const calendar = await port.ensureCalendar(kept.calendarId);
  const anew = calendar.fresh || calendar.id !== kept.calendarId;
  const mapping: CalendarMapping = {
    calendarId: calendar.id,
    events: anew ? {} : { ...kept.events },
  };
  if (anew) await CalendarMappingStore.write(mapping);
  const steps = calendarSteps(fates, deleted, mapping.events);

  const create = async (entry: PhoneEntry) => {
    const eventId = await port.createEvent(calendar.id, details(entry));
    mapping.events[entry.key] = { eventId, fingerprint: fingerprintOf(entry) };
    await CalendarMappingStore.write(mapping);
  };
  for (const entry of steps.create) {
    await create(entry).catch((failure) => onStepFailure('create', failure));
  }
  for (const { entry, eventId } of steps.update) {
    try {
      await port.updateEvent(eventId, details(entry));
      mapping.events[entry.key] = { eventId, fingerprint: fingerprintOf(entry) };
      await CalendarMappingStore.write(mapping);
    } catch {
      // Removed from the phone's calendar by hand: it comes back.
      await create(entry).catch((failure) => onStepFailure('update', failure));
    }
  }
  for (const { key, eventId } of steps.remove) {
    await port.deleteEvent(eventId).catch(() => undefined);
    delete mapping.events[key];
    await CalendarMappingStore.write(mapping);
  }
};

/** The app's calendar goes from the phone with every event in it, and the mapping with it. */
export const removeCalendar = async (port: CalendarPort) => {
  const { calendarId } = await CalendarMappingStore.read();
  await CalendarMappingStore.forget();
  if (calendarId !== null) await port.deleteCalendar(calendarId);
};
