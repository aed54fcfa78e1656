import { personName, type JoinedProject } from '@/Selectors';

import { shootingContactLine, type ShootingCardProps } from './ShootingCard';

/** The person name of a shooting's principal contact among its joined contacts; "" without one. */
export const mainContactName = (project: Pick<JoinedProject, 'contacts' | 'contactId'>) => {
  const contact = project.contacts.find((candidate) => candidate.id === project.contactId);
  return contact ? personName(contact) : '';
};

/** What a shooting card shows of a shooting, with the contact line the list has chosen. */
export const shootingCardProps = (
  project: JoinedProject,
  contactName: string,
): Omit<ShootingCardProps, 'onPress' | 'style' | 'testID'> => ({
  title: project.name,
  contactLine: shootingContactLine(contactName),
  type: project.projectType,
  typeColor: project.projectTypeColor,
  status: project.projectStatus,
  statusColor: project.projectStatusColor,
  start: project.startTime,
  end: project.endTime,
  allDay: project.allDay,
  address: project.address,
});
