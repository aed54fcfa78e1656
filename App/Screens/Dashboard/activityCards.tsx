/*
 * Turns the dashboard's records into card props and cards. The recentActivityType of a record
 * selects the card, the press handler and the test id, while shooting props are built in one
 * function that the pager uses too, so both places show the same fields. Contacts are looked up by
 * id in the map the caller passes; nothing here loads one.
 */
import { StyleSheet } from 'react-native';

import type { ContactRecord } from '@/Api/records';
import { AppointmentCard, PersonCard, ShootingCard, shootingContactLine } from '@/Components/Cards';
import type { EntityMap } from '@/Core/reducerKit';
import { personName, type ActivityRecord, type JoinedProject } from '@/Selectors';

import type { ItemPresses } from './presses';

type Contacts = EntityMap<ContactRecord>;

/** The shooting's contact line, from its principal contact (an empty name when not loaded). */
export const contactLineOf = (project: Pick<JoinedProject, 'contactId'>, contacts: Contacts) => {
  // The id is compared with null and undefined, not tested for truthiness, so an id of 0 would
  // still be looked up.
  const contact =
    project.contactId === undefined || project.contactId === null
      ? undefined
      : contacts[project.contactId];
  return shootingContactLine(contact ? personName(contact) : '');
};

/** What every shooting card of the dashboard shows. */
export const shootingCardProps = (project: JoinedProject, contacts: Contacts) => ({
  title: project.name,
  contactLine: contactLineOf(project, contacts),
  type: project.projectType,
  typeColor: project.projectTypeColor,
  status: project.projectStatus,
  statusColor: project.projectStatusColor,
  address: project.address,
  start: project.startTime,
  end: project.endTime,
  allDay: project.allDay,
});

/**
 * The kind is part of the key because a contact and a project may carry the same id: 7 gives
 * "contact-7" for one and "project-7" for the other.
 */
export const activityKey = (record: ActivityRecord) => `${record.recentActivityType}-${record.id}`;

/** Whether a recent shooting can be listed: its contact must be in the store. */
export const hasKnownContact = (record: ActivityRecord, contacts: Contacts) =>
  record.recentActivityType !== 'project' ||
  (record.contactId !== undefined &&
    record.contactId !== null &&
    contacts[record.contactId] !== undefined);

type ActivityCardProps = {
  record: ActivityRecord;
  contacts: Contacts;
  presses: ItemPresses;
};

/** A recent or found record, drawn by the card of its kind. */
export const ActivityCard = ({ record, contacts, presses }: ActivityCardProps) => {
  // Each case narrows the record to its own type, which is what lets the branch read fields such
  // as privateState or contactType.
  switch (record.recentActivityType) {
    case 'project':
      return (
        <ShootingCard
          {...shootingCardProps(record, contacts)}
          style={styles.shooting}
          onPress={() => presses.project(record.id)}
          testID={`dashboard.activity.project.${record.id}`}
        />
      );
    case 'appointment':
      return (
        <AppointmentCard
          title={record.name}
          privateState={record.privateState}
          address={record.address}
          start={record.startTime}
          end={record.endTime}
          onPress={() => presses.appointment(record.id)}
          testID={`dashboard.activity.appointment.${record.id}`}
        />
      );
    // Whatever is neither a project nor an appointment is drawn as a person, so a further kind
    // needs its own case above.
    default:
      return (
        <PersonCard
          personName={personName(record)}
          personType={record.contactType}
          onPress={() => presses.contact(record.id)}
          testID={`dashboard.activity.contact.${record.id}`}
        />
      );
  }
};

const styles = StyleSheet.create({
  shooting: { marginLeft: 16, marginRight: 16, marginTop: 8, marginBottom: 8 },
});
