import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ContactRecord, NoteRecord } from '@/Api/records';
import { DetailTabs } from '@/Components/DetailRows';
import { PageFrame } from '@/Components/Pages';
import { HeaderText, PurpleGradient } from '@/Components/Primitives';
import { I18n } from '@/Locales';

import { ContactLinks } from './ContactLinks';
import type { ContactAgendaView } from './contactAgenda';
import { NotesList } from './NotesList';
import { ShootingsTab } from './ShootingsTab';

/**
 * Positions matter: `tabIndex` 0 is the shootings and 1 the notes, so reordering the entries
 * changes which tab a route param opens. Titles are translated once, when the module loads; a
 * later change of language does not reach them.
 */
export const CONTACT_TABS = [
  { key: 'shootings', title: I18n.t('clientProspectDetails.tab.shootings.title') },
  { key: 'notes', title: I18n.t('clientProspectDetails.tab.notes.title') },
] as const;

export type ContactViewProps = {
  contact: ContactRecord;
  agenda: ContactAgendaView;
  /**
   * Null is accepted, and `NotesList` shows it with the same message as an empty list.
   */
  notes: readonly NoteRecord[] | null;
  /**
   * Reaches the shootings tab only; the notes tab has no loading display.
   */
  fetching: boolean;
  tabIndex: number;
  onTabChange: (index: number) => void;
  onPhonePress: (phone: string) => void;
  onEmailPress: (email: string) => void;
  onAddressPress: (address: string) => void;
  onOpenProject: (projectId: number) => void;
  onOpenAppointment: (appointmentId: number) => void;
  /** Shown above the tabs: why the page's loads failed, with a retry. */
  notice?: ReactNode;
  testID?: string;
};

/** First name, one space and last name, each left out when absent. */
export const fullName = ({ firstname, lastname }: Pick<ContactRecord, 'firstname' | 'lastname'>) =>
  [firstname, lastname].filter(Boolean).join(' ');

/**
 * The contact page: the name on the purple band, then, still on purple, the links and the two
 * tabs. The shootings tab ends the band with its slanted edge under the next shooting; the
 * notes tab lies on the page.
 */
export const ContactView = ({
  contact,
  agenda,
  notes,
  fetching,
  tabIndex,
  onTabChange,
  onPhonePress,
  onEmailPress,
  onAddressPress,
  onOpenProject,
  onOpenAppointment,
  notice,
  testID,
}: ContactViewProps) => {
  const name = fullName(contact);
  return (
    <PageFrame light testID={testID}>
      <PurpleGradient style={styles.nameBand}>
        <HeaderText accessibilityRole="header" testID="contact.name">
          {name}
        </HeaderText>
      </PurpleGradient>
      <View style={styles.body}>
        <PurpleGradient style={StyleSheet.absoluteFill} />
        <ContactLinks
          phone={contact.phone}
          email={contact.email}
          address={contact.address}
          onPhonePress={onPhonePress}
          onEmailPress={onEmailPress}
          onAddressPress={onAddressPress}
        />
        {notice}
        <DetailTabs
          tabs={CONTACT_TABS}
          index={tabIndex}
          onIndexChange={onTabChange}
          testID="contact.tabs"
          renderTab={(key) =>
            key === 'notes' ? (
              <NotesList notes={notes} />
            ) : (
              <ShootingsTab
                agenda={agenda}
                contactName={name}
                fetching={fetching}
                onOpenProject={onOpenProject}
                onOpenAppointment={onOpenAppointment}
              />
            )
          }
        />
      </View>
    </PageFrame>
  );
};

const styles = StyleSheet.create({
  nameBand: { paddingLeft: 16 },
  body: { flex: 1 },
});
