import { ScrollView, StyleSheet, View } from 'react-native';

import { LoadingOrMessage, NextShootingCard, shootingCardProps } from '@/Components/Cards';
import { ListStart, useListRefresh } from '@/Components/Feedback';
import { BAND_EDGE_HEIGHT, DiagonalBand, usePageStyles } from '@/Components/Pages';
import { BigWhiteTitleText } from '@/Components/Primitives';
import { I18n } from '@/Locales';

import { ContactAgenda } from './ContactAgenda';
import type { ContactAgendaView } from './contactAgenda';

type ShootingsTabProps = {
  agenda: ContactAgendaView;
  contactName: string;
  /** The contacts slice is loading: the missing next shooting shows a spinner meanwhile. */
  fetching: boolean;
  onOpenProject: (projectId: number) => void;
  onOpenAppointment: (appointmentId: number) => void;
};

/**
 * The next shooting on the purple band, then the contact's agenda on the page. The band scrolls
 * with them and ends under the next shooting's card, or below the white message saying there is
 * none, so no text ever lies across its slanted edge, however many lines the page has above.
 */
export const ShootingsTab = ({
  agenda,
  contactName,
  fetching,
  onOpenProject,
  onOpenAppointment,
}: ShootingsTabProps) => {
  const { nextShooting } = agenda;
  const { page } = usePageStyles();
  const refresh = useListRefresh();
  return (
    <ScrollView
      style={page}
      contentContainerStyle={styles.content}
      refreshControl={refresh.refreshControl}
      testID="contact.shootings"
    >
      <View style={!nextShooting && styles.emptyBand} testID="contact.shootings.band">
        <DiagonalBand height="100%" />
        <ListStart
          style={styles.start}
          title={
            <BigWhiteTitleText style={styles.title}>
              {I18n.t('dashboard.shootings.nextshooting.title')}
            </BigWhiteTitleText>
          }
          refresh={refresh.header}
        />
        {nextShooting ? (
          <NextShootingCard
            {...shootingCardProps(nextShooting, contactName)}
            onPress={() => onOpenProject(nextShooting.id)}
            testID="contact.nextShooting"
          />
        ) : (
          <View style={styles.indented}>
            <LoadingOrMessage
              fetching={fetching}
              onBand
              message={I18n.t('clientProspect.clientProspectDetails.nextShooting.noData')}
              testID="contact.nextShooting"
            />
          </View>
        )}
      </View>
      <ContactAgenda
        undated={agenda.undated}
        items={agenda.items}
        contactName={contactName}
        onOpenProject={onOpenProject}
        onOpenAppointment={onOpenAppointment}
      />
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  emptyBand: { paddingBottom: BAND_EDGE_HEIGHT },
  start: { marginLeft: 16, marginRight: 16, marginTop: 16 },
  title: { marginBottom: 0 },
  indented: { paddingLeft: 16, paddingRight: 16 },
});
