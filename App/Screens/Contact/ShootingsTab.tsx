/*
 * Puts the next shooting and the rest of the agenda in one scrolling, refreshable column. The
 * prepared `agenda` is split here: `nextShooting` gets its own card, or a spinner or message when
 * there is none, while `undated` and `items` go on to `ContactAgenda`. Project presses from either
 * place reach the same `onOpenProject`.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { LoadingOrMessage, NextShootingCard, shootingCardProps } from '@/Components/Cards';
import { useListRefresh } from '@/Components/Feedback';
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

/** The next shooting on the purple header, then the contact's agenda. */
export const ShootingsTab = ({
  agenda,
  contactName,
  fetching,
  onOpenProject,
  onOpenAppointment,
}: ShootingsTabProps) => {
  // Held in a constant so that TypeScript still knows it is not null inside the `onPress` closure,
  // which runs after the check.
  const { nextShooting } = agenda;
  // The hook supplies two parts that go to different places: the control belongs to the
  // `ScrollView`, and the header, when there is one, is drawn as the first row of the content.
  const refresh = useListRefresh();
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      refreshControl={refresh.refreshControl}
      testID="contact.shootings"
    >
      {refresh.header ? <View style={styles.indented}>{refresh.header}</View> : null}
      <BigWhiteTitleText style={styles.title}>
        {I18n.t('dashboard.shootings.nextshooting.title')}
      </BigWhiteTitleText>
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
            message={I18n.t('clientProspect.clientProspectDetails.nextShooting.noData')}
            testID="contact.nextShooting"
          />
        </View>
      )}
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

/**
 * `indented` lines up the refresh header and the message with the titles, which have a left margin
 * of 16 too.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  title: { marginLeft: 16, marginTop: 16, marginBottom: 0 },
  indented: { paddingLeft: 16 },
});
