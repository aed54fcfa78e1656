/**
 * Test doubles of the phone's calendar, notifications and biometrics, with the shapes of
 * `expo-calendar`, `expo-notifications` and `expo-local-authentication`. Their state lives here
 * and outlives a store: a new store over the same doubles is the app restarted on the same phone.
 */

/** An event as the app gave it to the calendar. */
type StoredEvent = {
  /**
   * Ties the event to its calendar: createEvent sets it, and deleting a calendar finds its events
   * by it.
   */
  calendarId: string;
  title?: string;
  location?: string;
  notes?: string;
  url?: string;
  startDate?: Date;
  endDate?: Date;
  allDay?: boolean;
  timeZone?: string;
};

type PermissionAnswer = { granted: boolean; canAskAgain: boolean; status: string };

/**
 * The status follows from the two flags: granted gives "granted", refused but askable gives
 * "undetermined", and refused for good gives "denied".
 */
const permission = (granted: boolean, canAskAgain = true): PermissionAnswer => ({
  granted,
  canAskAgain,
  status: granted ? 'granted' : canAskAgain ? 'undetermined' : 'denied',
});

/**
 * The single state all three modules read at call time, so a test can change a member midway and
 * the next call sees it. Calendars and events draw their ids from the same nextId: a first
 * calendar is "calendar-1" and an event made next is "event-2".
 */
export const phone = {
  calendarAllowed: true,
  calendars: new Map<string, { id: string; title: string; allowsModifications: boolean }>(),
  events: new Map<string, StoredEvent>(),
  notificationsAllowed: true,
  notificationsAsked: 0,
  scheduled: new Map<
    string,
    { identifier: string; content: Record<string, unknown>; trigger: unknown }
  >(),
  biometrics: { hardware: true, enrolled: true, answers: [] as boolean[] },
  authentications: 0,
  nextId: 0,
  tapListeners: new Set<(response: unknown) => void>(),
  /** The notification whose tap started the app, if one did. */
  launchedBy: null as unknown,
};

/** What the phone hands the app when a notification carrying `data` is tapped. */
export const notificationResponse = (data: Record<string, unknown>) => ({
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  notification: { request: { identifier: 'x', content: { data } } },
});

/**
 * Reaches the listeners registered at this moment; with none registered the tap is lost, and
 * launchedBy is not set by it.
 */
export const tapNotification = (data: Record<string, unknown>) =>
  phone.tapListeners.forEach((listener) => listener(notificationResponse(data)));

/**
 * Empties the maps in place, so references to them stay valid. nextId keeps counting, so an id
 * from before the reset does not come back for a new record. The call records of the jest.fn
 * members are not touched.
 */
export const resetPhone = () => {
  phone.calendarAllowed = true;
  phone.calendars.clear();
  phone.events.clear();
  phone.notificationsAllowed = true;
  phone.notificationsAsked = 0;
  phone.scheduled.clear();
  phone.biometrics = { hardware: true, enrolled: true, answers: [] };
  phone.authentications = 0;
  phone.tapListeners.clear();
  phone.launchedBy = null;
};

const missing = (what: string) => new Error(`${what} not found`);

/**
 * A handle that holds just the id. Each operation looks the event up again, so a handle kept after
 * its event was deleted throws on use.
 */
class ExpoCalendarEvent {
  constructor(readonly id: string) {}
  static async get(id: string) {
    if (!phone.events.has(id)) throw missing('event');
    return new ExpoCalendarEvent(id);
  }
  /**
   * Merges one level deep: members absent from details keep their value, but one passed as
   * undefined overwrites it.
   */
  async update(details: Partial<StoredEvent>) {
    const event = phone.events.get(this.id);
    if (!event) throw missing('event');
    phone.events.set(this.id, { ...event, ...details });
  }
  async delete() {
    // Map.delete answers false when nothing was there, so deleting the same event twice throws the
    // second time.
    if (!phone.events.delete(this.id)) throw missing('event');
  }
}

/**
 * Title and permission to modify are taken when the handle is made; whether the calendar still
 * exists is checked against the phone on use.
 */
class ExpoCalendar {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly allowsModifications = true,
  ) {}
  static async get(id: string) {
    const calendar = phone.calendars.get(id);
    if (!calendar) throw missing('calendar');
    return new ExpoCalendar(calendar.id, calendar.title, calendar.allowsModifications);
  }
  async createEvent(details: Partial<StoredEvent>) {
    if (!phone.calendars.has(this.id)) throw missing('calendar');
    phone.nextId += 1;
    const id = `event-${phone.nextId}`;
    // calendarId comes after the spread, so the event belongs to this calendar whatever details
    // carried.
    phone.events.set(id, { ...details, calendarId: this.id });
    return new ExpoCalendarEvent(id);
  }
  async delete() {
    if (!phone.calendars.delete(this.id)) throw missing('calendar');
    // A calendar takes its events with it. Removing entries from a Map while iterating over it is
    // allowed in JavaScript and skips none of the others.
    for (const [id, event] of phone.events)
      if (event.calendarId === this.id) phone.events.delete(id);
  }
}

/**
 * calendarAllowed decides the permission answer and whether createCalendar succeeds; listing
 * calendars and working on events do not consult it. The classes are exposed so that callers reach
 * their static get.
 */
export const calendarModule = {
  EntityTypes: { EVENT: 'event', REMINDER: 'reminder' },
  CalendarAccessLevel: { OWNER: 'owner' },
  ExpoCalendar,
  ExpoCalendarEvent,
  requestCalendarPermissions: jest.fn(async () => permission(phone.calendarAllowed)),
  getCalendars: jest.fn(async () =>
    [...phone.calendars.values()].map(
      (calendar) => new ExpoCalendar(calendar.id, calendar.title, calendar.allowsModifications),
    ),
  ),
  getDefaultCalendarSync: jest.fn(() => ({
    source: { id: 'source-default', name: 'Default', type: 'local' },
  })),
  createCalendar: jest.fn(async (details: { title: string }) => {
    // Throws before the counter moves, so a refused creation uses up no id and leaves no calendar.
    if (!phone.calendarAllowed) throw new Error('calendar not allowed');
    phone.nextId += 1;
    const id = `calendar-${phone.nextId}`;
    phone.calendars.set(id, { id, title: details.title, allowsModifications: true });
    return new ExpoCalendar(id, details.title);
  }),
};

/** A calendar the photographer has of their own, which the app must never touch. */
export const addOwnCalendar = (title: string) => {
  // Writes straight to the phone's state, so it works even while calendarAllowed is false.
  phone.nextId += 1;
  const id = `calendar-${phone.nextId}`;
  phone.calendars.set(id, { id, title, allowsModifications: true });
  return id;
};

/**
 * Titles need not be unique: events of every calendar with this title are returned together, and
 * an unknown title gives an empty list.
 */
export const eventsIn = (title: string) => {
  const ids = [...phone.calendars.values()].filter((c) => c.title === title).map((c) => c.id);
  return [...phone.events.entries()]
    .filter(([, event]) => ids.includes(event.calendarId))
    .map(([id, event]) => ({ id, ...event }));
};

/**
 * Before the first request the permission reads as "undetermined" even when notificationsAllowed
 * is true. After one request it reads "granted" or "denied", according to that flag.
 */
export const notificationsModule = {
  AndroidImportance: { HIGH: 4 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  getPermissionsAsync: jest.fn(async () =>
    permission(
      phone.notificationsAllowed && phone.notificationsAsked > 0,
      phone.notificationsAsked === 0,
    ),
  ),
  requestPermissionsAsync: jest.fn(async () => {
    // Counting the request is what lets getPermissionsAsync report the phone's answer from now on.
    phone.notificationsAsked += 1;
    return permission(phone.notificationsAllowed, false);
  }),
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  getAllScheduledNotificationsAsync: jest.fn(async () => [...phone.scheduled.values()]),
  scheduleNotificationAsync: jest.fn(
    async (request: { identifier: string; content: Record<string, unknown>; trigger: unknown }) => {
      // What the phone hands back is a copy, as a native module's answer is.
      phone.scheduled.set(request.identifier, JSON.parse(JSON.stringify(request)));
      // Requests are keyed by identifier, so scheduling one again replaces the earlier request
      // instead of adding a second.
      return request.identifier;
    },
  ),
  cancelScheduledNotificationAsync: jest.fn(async (identifier: string) => {
    // Cancelling an identifier that is not scheduled does nothing.
    phone.scheduled.delete(identifier);
  }),
  addNotificationResponseReceivedListener: jest.fn((listener: (response: unknown) => void) => {
    // A Set holds a listener once, so registering the same function twice still gives one call per
    // tap, and one remove ends it.
    phone.tapListeners.add(listener);
    return { remove: () => phone.tapListeners.delete(listener) };
  }),
  getLastNotificationResponse: jest.fn(() => phone.launchedBy),
};

/** When each planned reminder rings, by identifier. */
export const reminderTimes = () =>
  Object.fromEntries(
    [...phone.scheduled.values()].map((request) => [
      request.identifier,
      (request.trigger as { date: number }).date,
    ]),
  );

/**
 * The three answers are independent: authenticateAsync looks at neither hardware nor enrolled, so
 * the caller has to ask first.
 */
export const localAuthenticationModule = {
  hasHardwareAsync: jest.fn(async () => phone.biometrics.hardware),
  isEnrolledAsync: jest.fn(async () => phone.biometrics.enrolled),
  authenticateAsync: jest.fn(async () => {
    phone.authentications += 1;
    // Takes the queued answers in order and succeeds once they run out. With answers [false], the
    // first attempt fails as "user_cancel" and the second succeeds; the ?? keeps a queued false
    // from being replaced by true.
    const success = phone.biometrics.answers.shift() ?? true;
    return success ? { success: true } : { success: false, error: 'user_cancel' };
  }),
};
