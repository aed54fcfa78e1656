import { useCallback, useRef, type ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { ContactRecord } from '@/Api/records';
import type { EntityMap } from '@/Core/reducerKit';
import type { ActivityRecord } from '@/Selectors';

import { ActivityCard, activityKey } from './activityCards';
import type { ItemPresses } from './presses';

type ActivityListProps = {
  records: ActivityRecord[];
  contacts: EntityMap<ContactRecord>;
  presses: ItemPresses;
  header?: ReactElement;
  empty?: ReactElement;
  testID: string;
};

/**
 * A virtualised list of record cards that goes back to its top whenever the size of its content
 * changes, so new data always shows from its first item.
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
  const backToTop = useCallback(
    () => list.current?.scrollToOffset({ offset: 0, animated: false }),
    [],
  );
  return (
    <FlatList
      ref={list}
      style={styles.list}
      data={records}
      keyExtractor={activityKey}
      renderItem={({ item }) => (
        <ActivityCard record={item} contacts={contacts} presses={presses} />
      )}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      onContentSizeChange={backToTop}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    />
  );
};

const styles = StyleSheet.create({ list: { flex: 1 } });
