/*
 * Lays out a shooting from props alone: it reads no store and navigates nowhere, handing each
 * press back to its parent. The title, chips and summary stay above the tabs, while the chosen
 * tab's content is built from the same shooting. Lists for files and planning are derived during
 * rendering, so they follow the record as it changes.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import type { ContactRecord } from '@/Api/records';
import { chipColor } from '@/Components/Cards/chipColor';
import { AddToCalendar } from '@/Components/AddToCalendar';
import { DetailTabs, ShootingSummary } from '@/Components/DetailRows';
import { PlaceSections, type PlaceOutlookView } from '@/Components/Place';
import { HeaderText, MainView, PurpleGradient, TagText } from '@/Components/Primitives';
import { I18n } from '@/Locales';
import type { JoinedProject } from '@/Selectors';
import { useColumnWidth } from '@/Theme';

import { FilesTab } from './FilesTab';
import { InfoTab } from './InfoTab';
import { PlanningTab } from './PlanningTab';
import {
  fileSections,
  lowerCaseType,
  planningEntries,
  shootingTitle,
  type DocumentChoice,
} from './shootingRules';

/**
 * The order is a contract: tabIndex is a position in this list, so 1 opens the files and 2 the
 * planning, and moving an entry would change what existing routes open. Titles are translated
 * once, when the module loads.
 */
export const SHOOTING_TABS = [
  { key: 'infos', title: I18n.t('shootingDetails.tab.infos.title') },
  { key: 'files', title: I18n.t('shootingDetails.tab.files.title') },
  { key: 'posts', title: I18n.t('shootingDetails.tab.planning.title') },
] as const;

export type ShootingViewProps = {
  /**
   * The joined record, with contacts and invoices as records rather than ids; the parent renders
   * this view only once it is known.
   */
  shooting: JoinedProject;
  /**
   * Null when the shooting has no contact or its contact is not loaded; the summary then receives
   * an empty name.
   */
  mainContact: ContactRecord | null;
  otherContacts: readonly ContactRecord[];
  fetching: boolean;
  darkMode: boolean;
  /**
   * Held by the parent: a tab press only calls onTabChange, and the view moves when a new index
   * comes back.
   */
  tabIndex: number;
  onTabChange: (index: number) => void;
  onMainContactPress: () => void;
  /**
   * Takes an id, unlike the principal contact's handler, because one function serves several rows.
   */
  onOtherContactPress: (contactId: number) => void;
  onOpenDocument: (document: DocumentChoice) => void;
  /**
   * Serves two callers: a place in the planning, with its own address, and the directions of the
   * information tab, with the shooting's.
   */
  onPlacePress: (address: string) => void;
  /** The light and weather of the shooting's place, once it is known. */
  outlook?: PlaceOutlookView | null;
  /** The planning's entries timed in golden hour. */
  goldenPosts?: ReadonlySet<string>;
  testID?: string;
};

/** First name and one space when present, then the last name when present. */
const fullName = (contact: ContactRecord | null) =>
  contact ? [contact.firstname, contact.lastname].filter(Boolean).join(' ') : '';

/** A shooting on the purple backdrop: title and chips, its summary, then the three tabs. */
export const ShootingView = ({
  shooting,
  mainContact,
  otherContacts,
  fetching,
  darkMode,
  tabIndex,
  onTabChange,
  onMainContactPress,
  onOtherContactPress,
  onOpenDocument,
  onPlacePress,
  outlook = null,
  goldenPosts,
  testID,
}: ShootingViewProps) => {
  // The title is fitted to the column's width, so it is worked out again when that width changes.
  const width = useColumnWidth();
  return (
    <PurpleGradient style={styles.page} testID={testID}>
      <StatusBar style="light" />
      <View style={styles.titleRow}>
        <HeaderText accessibilityRole="header" style={styles.title} testID="shooting.title">
          {shootingTitle(shooting.name, width)}
        </HeaderText>
        <TagText backgroundColor={chipColor(shooting.projectTypeColor)} testID="shooting.type">
          {shooting.projectType ?? ''}
        </TagText>
        <TagText backgroundColor={chipColor(shooting.projectStatusColor)} testID="shooting.status">
          {shooting.projectStatus ?? ''}
        </TagText>
      </View>
      <MainView>
        <ShootingSummary
          personName={fullName(mainContact)}
          personType={lowerCaseType(mainContact)}
          start={shooting.startTime}
          end={shooting.endTime}
          allDay={shooting.allDay}
          address={shooting.address}
          onPersonPress={onMainContactPress}
          sayWhatIsMissing
          testID="shooting.summary"
        />
        <AddToCalendar record={{ kind: 'shooting', ...shooting }} testID="shooting.addToCalendar" />
      </MainView>
      <DetailTabs
        tabs={SHOOTING_TABS}
        index={tabIndex}
        onIndexChange={onTabChange}
        testID="shooting.tabs"
        renderTab={(key) => {
          // The keys compared here are those of SHOOTING_TABS; a tab added there without a branch
          // here would show the information tab.
          if (key === 'files') {
            return (
              <FilesTab
                sections={fileSections(shooting)}
                fetching={fetching}
                onOpen={onOpenDocument}
              />
            );
          }
          // The keys in goldenPosts must be those planningEntries gives to the entries, since the
          // planning looks each one up by key.
          if (key === 'posts') {
            return (
              <PlanningTab
                entries={planningEntries(shooting.posts)}
                fetching={fetching}
                darkMode={darkMode}
                onPlacePress={onPlacePress}
                goldenPosts={goldenPosts}
              />
            );
          }
          // The light and weather are handed over as a ready element, so InfoTab chooses where
          // they stand without knowing the outlook. With a null outlook the section is still
          // rendered, as the way to the address does not depend on it.
          return (
            <InfoTab
              shooting={shooting}
              otherContacts={otherContacts}
              darkMode={darkMode}
              onContactPress={onOtherContactPress}
              place={
                <PlaceSections
                  outlook={outlook}
                  address={shooting.address}
                  onDirections={onPlacePress}
                  testID="shooting.infos"
                />
              }
            />
          );
        }}
      />
    </PurpleGradient>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  titleRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginLeft: 16,
    marginRight: 16,
    gap: 4,
  },
  title: { marginRight: 4 },
});
