import { useEffect, useRef, type ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { ContactRecord } from '@/Api/records';
import { ListStart, useListRefresh } from '@/Components/Feedback';
import type { EntityMap } from '@/Core/reducerKit';
import type { ActivityRecord } from '@/Selectors';

import { ActivityCard, activityKey } from './activityCards';
import type { ItemPresses } from './presses';

type ActivityListProps = {
  records: ActivityRecord[];
  contacts: EntityMap<ContactRecord>;
  presses: ItemPresses;
  /** The list's title; the refresh control shows beside it. */
  header?: ReactElement;
  empty?: ReactElement;
  testID: string;
};

/**
 * A virtualised list of record cards that goes back to its top when it is given other records,
 * so new data always shows from its first item. Its content also grows as rows are measured
 * while the user scrolls: that must not send it back.
 */
export const ActivityList = ({
  records,
  contacts,
  presses,
  header,
  empty,
  testID,
}: ActivityListProps) => {
  const list = useRef<FlatList<ActivityRecord>>(null);
  const refresh = useListRefresh();
  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [records]);
  return (
    <FlatList
      ref={list}
      style={styles.list}
      data={records}
      keyExtractor={activityKey}
      renderItem={({ item }) => (
        <ActivityCard record={item} contacts={contacts} presses={presses} />
      )}
      ListHeaderComponent={
        header ? <ListStart title={header} refresh={refresh.header} /> : undefined
      }
      refreshControl={refresh.refreshControl}
      ListEmptyComponent={empty}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    />
  );
};

const styles = StyleSheet.create({ list: { flex: 1 } });
