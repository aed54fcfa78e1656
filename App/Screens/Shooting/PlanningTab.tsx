/*
 * Lays the planning entries out as rows along a line, in the order received, or shows a centred
 * message when there are none. Each row decides for itself whether it reacts to touch, so the
 * press handler is simply passed down.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { LoadingOrMessage } from '@/Components/Cards';
import { PageFrame } from '@/Components/Pages';
import { PostLine } from '@/Components/Primitives';
import { I18n } from '@/Locales';

import { PostItem } from './PostItem';
import type { PlanningEntry } from './shootingRules';

type PlanningTabProps = {
  entries: readonly PlanningEntry[];
  fetching: boolean;
  darkMode: boolean;
  onPlacePress: (address: string) => void;
  /**
   * Holds entry keys, such as post.1, not positions or times. Without the set no row is marked.
   */
  goldenPosts?: ReadonlySet<string>;
};

/** The places and steps of the day on a vertical timeline. */
export const PlanningTab = ({
  entries,
  fetching,
  darkMode,
  onPlacePress,
  goldenPosts,
}: PlanningTabProps) => {
  // Only the absence of entries leads here, so rows already known stay visible while fetching is
  // true.
  if (entries.length === 0) {
    return (
      <PageFrame style={styles.empty} testID="shooting.planning">
        <LoadingOrMessage
          fetching={fetching}
          message={I18n.t('shootingDetails.tab.invoices.notFound')}
          testID="shooting.planning.empty"
        />
      </PageFrame>
    );
  }
  return (
    <PageFrame testID="shooting.planning">
      <PostLine />
      <ScrollView contentContainerStyle={styles.content}>
        {entries.map((entry) => (
          <PostItem
            key={entry.key}
            entry={entry}
            darkMode={darkMode}
            onPlacePress={onPlacePress}
            goldenHour={goldenPosts?.has(entry.key) ?? false}
          />
        ))}
      </ScrollView>
    </PageFrame>
  );
};

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 16 },
});
