/*
 * Draws the part of the contact page that lists shootings without a date and then dated events,
 * both as cards. It keeps no state: the two lists arrive already chosen and are drawn in the order
 * given, and a press goes back to the parent as an id. The undated section disappears with its
 * title when empty, whereas the agenda keeps its title and shows a message. Agenda keys carry the
 * item's kind, because a project and an appointment may both have id 12 in the same list.
 */
import { StyleSheet, View } from 'react-native';

import { AppointmentCard, ShootingCard, shootingCardProps } from '@/Components/Cards';
import { BigBlackTitleText, MediumBlackTitleText } from '@/Components/Primitives';
import { I18n } from '@/Locales';
import { pendingMarkOf } from '@/Domains/outbox/pending';

import type { ContactAgendaView } from './contactAgenda';

export const UNDATED_SHOOTINGS_TITLE = 'Shootings sans date';

type ContactAgendaProps = Pick<ContactAgendaView, 'undated' | 'items'> & {
  /** The person name of the page's contact, on every shooting card. */
  contactName: string;
  /**
   * Receives the id of the pressed shooting, from the undated section as well as from the agenda.
   */
  onOpenProject: (projectId: number) => void;
  /**
   * Not called for an appointment with a pending mark: its card gets undefined as its handler.
   */
  onOpenAppointment: (appointmentId: number) => void;
};

/** The contact's shootings without date, then its agenda of recent and coming events. */
export const ContactAgenda = ({
  undated,
  items,
  contactName,
  onOpenProject,
  onOpenAppointment,
}: ContactAgendaProps) => (
  <View testID="contact.agenda">
    {undated.length > 0 && (
      <>
        <BigBlackTitleText style={styles.title}>{UNDATED_SHOOTINGS_TITLE}</BigBlackTitleText>
        {undated.map((project) => (
          <ShootingCard
            key={project.id}
            {...shootingCardProps(project, contactName)}
            onPress={() => onOpenProject(project.id)}
            style={styles.card}
            testID={`contact.undated.${project.id}`}
          />
        ))}
      </>
    )}
    <BigBlackTitleText style={styles.title}>
      {I18n.t('clientProspect.clientProspectDetails.agenda.sectionTitle')}
    </BigBlackTitleText>
    {items.length === 0 ? (
      <MediumBlackTitleText style={styles.title} testID="contact.agenda.empty">
        {I18n.t('clientProspect.clientProspectDetails.agenda.noData')}
      </MediumBlackTitleText>
    ) : (
      items.map((item) =>
        item.kind === 'project' ? (
          <ShootingCard
            key={`project.${item.project.id}`}
            {...shootingCardProps(item.project, contactName)}
            onPress={() => onOpenProject(item.project.id)}
            style={styles.card}
            testID={`contact.agenda.project.${item.project.id}`}
          />
        ) : (
          <AppointmentCard
            key={`appointment.${item.appointment.id}`}
            title={item.appointment.name}
            privateState={item.appointment.privateState}
            start={item.appointment.startTime}
            end={item.appointment.endTime}
            address={item.appointment.address}
            pending={pendingMarkOf(item.appointment)}
            // A write still on the device has no page yet.
            onPress={
              pendingMarkOf(item.appointment)
                ? undefined
                : () => onOpenAppointment(item.appointment.id)
            }
            testID={`contact.agenda.appointment.${item.appointment.id}`}
          />
        ),
      )
    )}
  </View>
);

/**
 * Vertical margins do not collapse in React Native, so two shooting cards in a row lie 8 + 8 = 16
 * apart. Appointment cards are given no style from here.
 */
const styles = StyleSheet.create({
  title: { marginLeft: 16 },
  card: { marginLeft: 16, marginRight: 16, marginTop: 8, marginBottom: 8 },
});
