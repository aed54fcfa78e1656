import { useMemo } from 'react';

import type { ContactRecord } from '@/Api/records';
import { LoadingOrMessage } from '@/Components/Cards';
import { BigBlackTitleText } from '@/Components/Primitives';
import type { EntityMap } from '@/Core/reducerKit';
import { I18n } from '@/Locales';
import type { ActivityRecord } from '@/Selectors';

import { ActivityList } from './ActivityList';
import { hasKnownContact } from './activityCards';
import type { ItemPresses } from './presses';

type RecentActivitiesListProps = {
  records: ActivityRecord[];
  contacts: EntityMap<ContactRecord>;
  fetching: boolean;
  presses: ItemPresses;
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
        <BigBlackTitleText accessibilityRole="header">
          {I18n.t('dashboard.shootings.recentlyconsulted.title')}
        </BigBlackTitleText>
      }
      empty={
        records.length === 0 ? (
          <LoadingOrMessage
            fetching={fetching}
            message={I18n.t('dashboard.recently.notFound.message')}
            testID="dashboard.recent.empty"
          />
        ) : undefined
      }
      testID="dashboard.recent"
    />
  );
};
