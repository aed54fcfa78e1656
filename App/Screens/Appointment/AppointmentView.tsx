/*
 * Draws the appointment page from props alone, without state or store access. The caller supplies
 * the appointment with its contact already resolved to a record, and gets presses back through
 * callbacks. The band at the top is drawn for every appointment, while the place section below
 * depends on the caller handling directions.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ContactRecord, Instant } from '@/Api/records';
import { AddToCalendar } from '@/Components/AddToCalendar';
import { ShootingSummary } from '@/Components/DetailRows';
import { PageFrame } from '@/Components/Pages';
import { PlaceSections, type PlaceOutlookView } from '@/Components/Place';
import { HeaderText, PurpleGradient, TagText } from '@/Components/Primitives';
import { I18n } from '@/Locales';
import { personName } from '@/Selectors';

/**
 * Stands in for a name that is null, missing or empty, since the title tests for truthiness.
 */
export const UNNAMED_APPOINTMENT_TITLE = 'Rendez-vous';

export type ShownAppointment = {
  id: number;
  name?: string | null;
  /**
   * Only true shows the private chip; false, null and a missing value all show "pro".
   */
  privateState?: boolean | null;
  startTime?: Instant | null;
  endTime?: Instant | null;
  address?: string | null;
  /**
   * The record itself, not its id. With null the summary gets no person name, no type and no press
   * handler.
   */
  contact: ContactRecord | null;
};

type AppointmentViewProps = {
  appointment: ShownAppointment;
  onContactPress: (contactId: number) => void;
  /** The light and weather of the appointment's place, once it is known. */
  outlook?: PlaceOutlookView | null;
  /**
   * Also switches the place section on: without it neither light nor weather is drawn, even when
   * an outlook is given.
   */
  onDirections?: (address: string) => void;
  testID?: string;
};

/** An appointment on the purple band: title and chip, then its contact, date and place. */
export const AppointmentView = ({
  appointment,
  onContactPress,
  outlook = null,
  onDirections,
  testID,
}: AppointmentViewProps) => {
  // Held in a constant so that the null check still counts inside the onPersonPress closure, where
  // a check on appointment.contact would be lost to the type checker.
  const { contact } = appointment;
  return (
    <PageFrame light testID={testID}>
      <PurpleGradient style={styles.band}>
        <View style={styles.titleRow}>
          <HeaderText accessibilityRole="header" style={styles.title} testID="appointment.title">
            {appointment.name ? appointment.name : UNNAMED_APPOINTMENT_TITLE}
          </HeaderText>
          <TagText testID="appointment.state">
            {I18n.t(
              appointment.privateState === true
                ? 'appointment.state.private'
                : 'appointment.state.pro',
            )}
          </TagText>
        </View>
        <ShootingSummary
          personName={contact ? personName(contact) : undefined}
          personType={contact?.contactType ? contact.contactType.toLowerCase() : undefined}
          start={appointment.startTime}
          end={appointment.endTime}
          address={appointment.address}
          onPersonPress={contact ? () => onContactPress(contact.id) : undefined}
          testID="appointment.summary"
        />
        <AddToCalendar
          record={{ kind: 'appointment', ...appointment }}
          testID="appointment.addToCalendar"
        />
      </PurpleGradient>
      {onDirections && (
        <ScrollView contentContainerStyle={styles.place} testID="appointment.place">
          <PlaceSections
            outlook={outlook}
            address={appointment.address}
            onDirections={onDirections}
            testID="appointment.place"
          />
        </ScrollView>
      )}
    </PageFrame>
  );
};

/**
 * The title row wraps, so a long name pushes the chip onto the next line instead of squeezing it.
 */
const styles = StyleSheet.create({
  band: { paddingLeft: 16, paddingRight: 16, paddingBottom: 16 },
  titleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  title: { marginRight: 4 },
  place: { paddingHorizontal: 16, paddingVertical: 8 },
});
