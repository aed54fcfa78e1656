import { RefreshControl } from 'react-native';

import { Colors } from '@/Theme';

import { useRefresh } from './RefreshScope';

/** On phones a list is pulled down to refresh: its refresh control, and nothing drawn above it. */
export const useListRefresh = () => {
  const refresh = useRefresh();
  return {
    refreshControl: refresh ? (
      <RefreshControl
        refreshing={refresh.refreshing}
        onRefresh={refresh.onRefresh}
        tintColor={Colors.PURPLE}
        colors={[Colors.PURPLE]}
      />
    ) : undefined,
    header: null,
  };
};
