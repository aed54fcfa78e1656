import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { ContactRecord } from '@/Api/records';
import { LoadingOrMessage } from '@/Components/Cards';
import { BigBlackTitleText } from '@/Components/Primitives';
import type { EntityMap } from '@/Core/reducerKit';
import { I18n } from '@/Locales';
import type { ActivityRecord } from '@/Selectors';
import { Colors } from '@/Theme';

import { ActivityList } from './ActivityList';
import { hasKnownContact } from './activityCards';
import type { ItemPresses } from './presses';

type RecentActivitiesListProps = {
  records: ActivityRecord[];
  contacts: EntityMap<ContactRecord>;
  fetching: boolean;
  presses: ItemPresses;
  /** Nothing above it hides the purple band: its title and empty message are white. */
  onBand?: boolean;
};

/**
 * "Consultés récemment" and the records seen last, latest first. A shooting whose contact is not
 * in the store is left out; an empty list shows a spinner while loading, else a message.
 */
export const RecentActivitiesList = ({
  records,
  contacts,
  fetching,
  presses,
  onBand = false,
}: RecentActivitiesListProps) => {
  const listed = useMemo(
    () => records.filter((record) => hasKnownContact(record, contacts)),
    [records, contacts],
  );
  return (
    <ActivityList
      records={listed}
      contacts={contacts}
      presses={presses}
      header={
        <BigBlackTitleText accessibilityRole="header" style={onBand && styles.onBand}>
          {I18n.t('dashboard.shootings.recentlyconsulted.title')}
        </BigBlackTitleText>
      }
      empty={
        records.length === 0 ? (
          <LoadingOrMessage
            fetching={fetching}
            message={I18n.t('dashboard.recently.notFound.message')}
            onBand={onBand}
            testID="dashboard.recent.empty"
          />
        ) : undefined
      }
      testID="dashboard.recent"
    />
  );
};

const styles = StyleSheet.create({ onBand: { color: Colors.WHITE } });
