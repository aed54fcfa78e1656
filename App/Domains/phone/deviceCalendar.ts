import {
  CalendarAccessLevel,
  EntityTypes,
  ExpoCalendar,
  ExpoCalendarEvent,
  createCalendar,
  getCalendars,
  getDefaultCalendarSync,
  requestCalendarPermissions,
} from 'expo-calendar';
import { Platform } from 'react-native';

import type { CalendarPort } from './calendarSync';

/** The calendar's name on the phone, which the photographer sees beside their own. */
export const PHONE_CALENDAR_TITLE = 'Lumivane';
const PHONE_CALENDAR_COLOUR = '#693DB5';
const ACCOUNT_NAME = 'lumivane';

const isOurs = (calendar: ExpoCalendar) =>
  calendar.title === PHONE_CALENDAR_TITLE && calendar.allowsModifications;

/** iOS puts it beside the default calendar's; Android keeps it in a local account of its own. */
const makeCalendar = () => {
  if (Platform.OS === 'ios') {
    const source = getDefaultCalendarSync().source;
    return createCalendar({
      title: PHONE_CALENDAR_TITLE,
      color: PHONE_CALENDAR_COLOUR,
      entityType: EntityTypes.EVENT,
      sourceId: source.id,
      source,
    });
  }
  return createCalendar({
    title: PHONE_CALENDAR_TITLE,
    color: PHONE_CALENDAR_COLOUR,
    name: ACCOUNT_NAME,
    ownerAccount: ACCOUNT_NAME,
    accessLevel: CalendarAccessLevel.OWNER,
    source: { isLocalAccount: true, name: ACCOUNT_NAME, type: 'LOCAL' },
  });
};

/** Asks for the calendar only when the setting is turned on; true once it is allowed. */
export const requestCalendarAccess = async () => (await requestCalendarPermissions()).granted;

export const deviceCalendar: CalendarPort = {
  async ensureCalendar(knownId) {
    const calendars = await getCalendars(EntityTypes.EVENT);
    const known = calendars.find((calendar) => calendar.id === knownId);
    if (known) return { id: known.id, fresh: false };
    // One left by an earlier install whose mapping is lost would hold every event twice.
    await Promise.all(
      calendars.filter(isOurs).map((calendar) => calendar.delete().catch(() => undefined)),
    );
    const made = await makeCalendar();
    return { id: made.id, fresh: true };
  },
  async createEvent(calendarId, details) {
    const calendar = await ExpoCalendar.get(calendarId);
    return (await calendar.createEvent(details)).id;
  },
  async updateEvent(eventId, details) {
    await (await ExpoCalendarEvent.get(eventId)).update(details);
  },
  async deleteEvent(eventId) {
    await (await ExpoCalendarEvent.get(eventId)).delete();
  },
  async deleteCalendar(calendarId) {
    await (await ExpoCalendar.get(calendarId)).delete();
  },
};
