import { ScrollView, StyleSheet, View } from 'react-native';

import { LoadingOrMessage } from '@/Components/Cards';
import { PostLine } from '@/Components/Primitives';
import { I18n } from '@/Locales';
import { createThemedStyles } from '@/Theme';

import { PostItem } from './PostItem';
import type { PlanningEntry } from './shootingRules';

type PlanningTabProps = {
  entries: readonly PlanningEntry[];
  fetching: boolean;
  darkMode: boolean;
  onPlacePress: (address: string) => void;
};

/** The places and steps of the day on a vertical timeline. */
export const PlanningTab = ({ entries, fetching, darkMode, onPlacePress }: PlanningTabProps) => {
  const styles = useStyles();
  if (entries.length === 0) {
    return (
      <View style={[styles.page, styles.empty]} testID="shooting.planning">
        <LoadingOrMessage
          fetching={fetching}
          message={I18n.t('shootingDetails.tab.invoices.notFound')}
          testID="shooting.planning.empty"
        />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="shooting.planning">
      <PostLine />
      <ScrollView contentContainerStyle={styles.content}>
        {entries.map((entry) => (
          <PostItem key={entry.key} entry={entry} darkMode={darkMode} onPlacePress={onPlacePress} />
        ))}
      </ScrollView>
    </View>
  );
};

const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.mainView.background },
    empty: { alignItems: 'center', justifyContent: 'center' },
    content: { paddingBottom: 16 },
  }),
);
