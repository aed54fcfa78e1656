import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { PersonCard } from '@/Components/Cards';
import { PageFrame } from '@/Components/Pages';
import { BigBlackTitleText, DescriptionText, PurpleGradient } from '@/Components/Primitives';
import { SearchBar, useDelayedSearch } from '@/Components/Search';
import { useAppDispatch, useAppSelector } from '@/Core/hooks';
import { SearchActions } from '@/Domains/search/actions';
import { I18n } from '@/Locales';
import { ListSelections } from '@/Navigation/listSelections';
import type { ListSelection, ListSelectionRouteParams } from '@/Navigation/routeParams';
import type { PickerItem } from '@/Selectors';
import { Colors } from '@/Theme';

/** Typing must pause this long before the search goes out. */
export const LIST_SEARCH_DELAY_MS = 1500;

/** The search field's text for contacts, unless the calling field names what it lists. */
export const LIST_SEARCH_PLACEHOLDER = 'Rechercher un contact';

/** The next page is asked for within a tenth of the list's visible length from its end. */
const END_THRESHOLD = 0.1;

const NO_CHOICES: PickerItem[] = [];
const nothing = () => undefined;

/** A list opened without its operations shows nothing and does nothing. */
const NO_LIST: ListSelection<PickerItem> = {
  dataSelector: () => NO_CHOICES,
  searchSelector: () => NO_CHOICES,
  onSelect: nothing,
  loadMoreData: nothing,
  getSearchResult: nothing,
};

export type ListSelectionScreenProps = {
  route: {
    params?: Partial<ListSelectionRouteParams>;
  };
  navigation: { goBack: () => void };
};

const keyOf = (item: PickerItem) => String(item.key);

/**
 * Chooses one item of a long list for the form underneath: the full list, paged from the backend
 * as it is scrolled, or the results of a backend search once a query is typed. Choosing a row
 * returns to the form and fills its field.
 */
export const ListSelectionScreen = ({ route, navigation }: ListSelectionScreenProps) => {
  const listId = route.params?.listId;
  // Read once: the list stays this screen's even after it is withdrawn from the registry.
  const [list] = useState(() => ListSelections.of<PickerItem>(listId));
  useEffect(() => () => ListSelections.withdraw(listId), [listId]);
  // The calling fields give lists of `PickerItem`s.
  const {
    dataSelector,
    searchSelector,
    onSelect,
    loadMoreData,
    getSearchResult,
    searchPlaceholder = LIST_SEARCH_PLACEHOLDER,
  } = { ...NO_LIST, ...list };
  const all = useAppSelector(dataSelector);
  const found = useAppSelector(searchSelector);
  const fetching = useAppSelector((state) => state.search.fetching);
  const dispatch = useAppDispatch();
  const searched = useRef(false);
  // The query last sent: until the typed one is sent and answered, the results are an older one's.
  const [sentQuery, setSentQuery] = useState('');
  const search = useDelayedSearch((query) => {
    searched.current = true;
    setSentQuery(query);
    getSearchResult({ query });
  }, LIST_SEARCH_DELAY_MS);
  // The search results are the dashboard's too: a picker's search leaves with the picker.
  useEffect(
    () => () => {
      if (searched.current) dispatch(SearchActions.resetSearchResult());
    },
    [dispatch],
  );
  const nextPage = useRef(1);
  const query = search.text;

  // The pages go 1, 2, 3... whatever the store already holds; none while a query is typed.
  const loadMore = useCallback(() => {
    if (query !== '') return;
    loadMoreData({ page: nextPage.current });
    nextPage.current += 1;
  }, [query, loadMoreData]);

  const choose = (item: PickerItem) => {
    navigation.goBack();
    onSelect(item);
  };

  const searching = fetching || query !== sentQuery;
  const showResults = query !== '' && found.length > 0;
  const noResult = !searching && query !== '' && found.length === 0;

  return (
    <PageFrame testID="listSelection.screen">
      <PurpleGradient style={styles.band}>
        <SearchBar
          text={query}
          placeholder={searchPlaceholder}
          onChangeText={search.change}
          onReset={search.reset}
        />
      </PurpleGradient>
      {searching ? (
        <View style={styles.searching} testID="listSelection.searching">
          <ActivityIndicator size="large" color={Colors.BLACK} />
          <DescriptionText style={styles.searchingText}>
            {I18n.t('search.searching')}
          </DescriptionText>
        </View>
      ) : null}
      {noResult ? (
        <BigBlackTitleText style={styles.noResult} testID="listSelection.noResult">
          {I18n.t('search.noResult')}
        </BigBlackTitleText>
      ) : (
        <FlatList
          data={showResults ? found : all}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <PersonCard
              personName={item.label}
              onPress={() => choose(item)}
              testID={`listSelection.row.${keyOf(item)}`}
            />
          )}
          onEndReached={loadMore}
          onEndReachedThreshold={END_THRESHOLD}
          keyboardShouldPersistTaps="handled"
          style={styles.list}
          testID="listSelection.list"
        />
      )}
    </PageFrame>
  );
};

const styles = StyleSheet.create({
  band: { paddingHorizontal: 16, paddingVertical: 12 },
  searching: { marginTop: 16, alignItems: 'center' },
  searchingText: { marginTop: 8 },
  noResult: { marginLeft: 16, marginRight: 16, textAlign: 'center' },
  list: { flex: 1 },
});
