/*
 * Renders one day as a scrolling page: a refresh block first, then either a centred message or the
 * day's round of places followed by one card per event. The same `events` array feeds `dayRoute`
 * and the cards, and its order is kept. A press on a card goes back to the parent with the event's
 * id, while a press on a place is handled here by opening a map link.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  AppointmentCard,
  ShootingCard,
  mainContactName,
  shootingCardProps,
} from '@/Components/Cards';
import { ListStart, useListRefresh } from '@/Components/Feedback';
import { mapLink, openLink } from '@/Components/Links';
import { usePageStyles } from '@/Components/Pages';
import { BigBlackTitleText } from '@/Components/Primitives';
import { pendingMarkOf } from '@/Domains/outbox/pending';
import { I18n } from '@/Locales';
import type { AgendaEvent } from '@/Selectors';

import { AgendaDayRoute } from './AgendaDayRoute';
import { dayRoute } from './dayRoute';

type AgendaDayListProps = {
  /** Whether a day has been chosen yet. */
  daySelected: boolean;
  /**
   * Cards follow this order as given, so the caller sorts. When it is empty the message shows, and
   * `daySelected` merely picks between its two wordings.
   */
  events: readonly AgendaEvent[];
  onOpenProject: (projectId: number) => void;
  /**
   * Not called for an appointment with a pending mark, since its card gets no press handler.
   */
  onOpenAppointment: (appointmentId: number) => void;
};

/** The shootings and appointments of the selected day, or the message saying there are none. */
export const AgendaDayList = ({
  daySelected,
  events,
  onOpenProject,
  onOpenAppointment,
}: AgendaDayListProps) => {
  const { page } = usePageStyles();
  // One refresh state serves two places: the pull control of the scroll view and the header at the
  // top of its content.
  const refresh = useListRefresh();
  return (
    <ScrollView
      style={page}
      contentContainerStyle={[styles.content, events.length === 0 && styles.empty]}
      refreshControl={refresh.refreshControl}
      testID="agenda.day"
    >
      <ListStart refresh={refresh.header} style={styles.start} />
      {events.length === 0 ? (
        <BigBlackTitleText testID="agenda.day.message">
          {I18n.t(
            daySelected
              ? 'agenda.selectedDay.noEvent.text'
              : 'agenda.selectedDay.noSelectedDay.text',
          )}
        </BigBlackTitleText>
      ) : (
        <AgendaDayRoute
          stops={dayRoute(events)}
          onOpenPlace={(address) => openLink(mapLink(address))}
        />
      )}
      {events.length > 0 &&
        events.map((event) =>
          event.eventType === 'project' ? (
            <ShootingCard
              key={`project.${event.id}`}
              {...shootingCardProps(event, mainContactName(event))}
              onPress={() => onOpenProject(event.id)}
              style={styles.card}
              testID={`agenda.day.project.${event.id}`}
            />
          ) : (
            <AppointmentCard
              key={`appointment.${event.id}`}
              title={event.name}
              privateState={event.privateState}
              start={event.startTime}
              end={event.endTime}
              address={event.address}
              pending={pendingMarkOf(event)}
              // A write still on the device has no page yet.
              onPress={pendingMarkOf(event) ? undefined : () => onOpenAppointment(event.id)}
              testID={`agenda.day.appointment.${event.id}`}
            />
          ),
        )}
      <View style={styles.end} />
    </ScrollView>
  );
};

/**
 * `flexGrow` lets short content fill the page, which `empty` needs to centre the message
 * vertically. `empty` also centres across, so `start` stretches itself to keep the refresh block
 * at full width.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 16, flexGrow: 1 },
  start: { alignSelf: 'stretch', marginHorizontal: 16 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  card: { marginLeft: 16, marginRight: 16, marginTop: 8, marginBottom: 8 },
  end: { height: 16 },
});
