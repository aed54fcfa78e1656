/*
 * Draws one virtualised list for a screen that hands it rows and a list state. BrowseList puts the
 * state's refreshing flag and refresh function in a RefreshScope, and ListBody, rendered inside
 * that scope, takes the refresh control and header back from useListRefresh. Nearing the end calls
 * the state's loadMore, while the header notice, the empty text and the footer each read the same
 * state to tell offline, empty, loading and failed apart.
 */
import { forwardRef, type ReactElement, type Ref } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type FlatListProps } from 'react-native';

import { LoadFailure, RefreshScope, useListRefresh } from '@/Components/Feedback';
import { DescriptionText } from '@/Components/Primitives';
import { I18n, type MessageKey } from '@/Locales';
import { Colors } from '@/Theme';

import type { BrowseList as ListState } from './useBrowseList';

/**
 * The two omitted props are set by ListBody from the list state; as the caller's props are spread
 * last, passing them would override that.
 */
type BrowseListProps<T> = Omit<FlatListProps<T>, 'ListEmptyComponent' | 'refreshControl'> & {
  list: ListState;
  empty: MessageKey;
  /**
   * Also the prefix of the parts' own ids: .offline, .empty, .loadingMore and .failure.
   */
  testID: string;
  /** Told the height drawn above the rows, for a list that places its rows itself. */
  onHeaderHeight?: (height: number) => void;
};

/**
 * A failure is tested first, so the retry shows even while a fetch is marked as running. A fetch
 * that is a refresh draws no spinner at the foot.
 */
const Footer = ({ list, testID }: { list: ListState; testID: string }) => {
  if (list.failure) {
    return <LoadFailure cause={list.failure} onRetry={list.retry} testID={`${testID}.failure`} />;
  }
  if (list.fetching && !list.refreshing) {
    return (
      <View style={styles.footer} testID={`${testID}.loadingMore`}>
        <ActivityIndicator color={Colors.PURPLE} accessibilityLabel={I18n.t('lists.loadMore')} />
      </View>
    );
  }
  return null;
};

const Notice = ({ list, testID }: { list: ListState; testID: string }) =>
  list.online ? null : (
    <DescriptionText style={styles.notice} testID={`${testID}.offline`}>
      {I18n.t(list.kept ? 'lists.offline' : 'lists.noCopy')}
    </DescriptionText>
  );

/**
 * The remaining props come after the settings below and win over them: a caller's windowSize or
 * ListFooterComponent replaces the one set here.
 */
const ListBody = <T,>(
  { list, empty, testID, ListHeaderComponent, onHeaderHeight, ...props }: BrowseListProps<T>,
  ref: Ref<FlatList<T>>,
) => {
  const { refreshControl, header } = useListRefresh();
  // The empty text waits for a finished, successful load made online; offline, the notice in the
  // header speaks instead.
  const nothing = !list.fetching && !list.failure && list.online;
  return (
    <FlatList
      ref={ref}
      testID={testID}
      refreshControl={refreshControl}
      onEndReachedThreshold={0.5}
      onEndReached={list.loadMore}
      // A short window: on the web each row drawn is measured by reading the page's layout.
      initialNumToRender={10}
      maxToRenderPerBatch={8}
      updateCellsBatchingPeriod={40}
      windowSize={5}
      ListHeaderComponent={
        <View onLayout={(event) => onHeaderHeight?.(event.nativeEvent.layout.height)}>
          <Notice list={list} testID={testID} />
          {header ? <View style={styles.refresh}>{header}</View> : null}
          {ListHeaderComponent as ReactElement | null}
        </View>
      }
      ListEmptyComponent={
        nothing ? (
          <DescriptionText style={styles.notice} testID={`${testID}.empty`}>
            {I18n.t(empty)}
          </DescriptionText>
        ) : null
      }
      ListFooterComponent={<Footer list={list} testID={testID} />}
      {...props}
    />
  );
};

/**
 * forwardRef fixes the row type to unknown; the cast gives T back, so renderItem keeps the type of
 * the caller's data.
 */
const ForwardedList = forwardRef(ListBody) as <T>(
  props: BrowseListProps<T> & { ref?: Ref<FlatList<T>> },
) => ReactElement;

/** A list to browse: virtualised, paged at its end, pulled to refresh, its state said in place. */
export const BrowseList = <T,>(props: BrowseListProps<T> & { ref?: Ref<FlatList<T>> }) => (
  <RefreshScope value={{ refreshing: props.list.refreshing, onRefresh: props.list.refresh }}>
    <ForwardedList {...props} />
  </RefreshScope>
);

const styles = StyleSheet.create({
  footer: { padding: 16, alignItems: 'center' },
  notice: { marginHorizontal: 16, marginVertical: 12, textAlign: 'center' },
  refresh: { alignItems: 'center', marginVertical: 8 },
});
