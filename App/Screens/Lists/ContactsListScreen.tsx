/*
 * Shows the contacts of one kind, or all, beside a letter bar that scrolls to a letter's first
 * row. The kind, from the route or the chips, selects both the paged list state and the contacts
 * read from the store. A pressed letter is kept in a ref; goToWanted scrolls to it, drops it or
 * asks for one more page, and runs again as the list changes until the ref is empty. Row layout
 * and scroll target share one formula, header height plus row height times index, and must change
 * together.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';

import type { ContactRecord } from '@/Api/records';
import { PageFrame } from '@/Components/Pages';
import { BigBlackTitleText } from '@/Components/Primitives';
import { useAppSelector } from '@/Core/hooks';
import { NavigationService } from '@/Core/NavigationService';
import { useScreenView } from '@/Core/useScreenView';
import { CONTACT_KINDS, contactListKey, type ContactKindId } from '@/Domains/lists/actions';
import { I18n } from '@/Locales';
import { useRouteParams } from '@/Navigation/useRouteParams';
import {
  contactsPageSelector,
  indexLetterOf,
  letterStarts,
  pendingContactsListSelector,
} from '@/Selectors/lists';

import { BrowseList } from './BrowseList';
import { CONTACT_ROW_HEIGHT, ContactRow, PendingContactRow } from './ContactRow';
import { isReachable } from './contactLetters';
import { FilterChips } from './FilterChips';
import { LetterBar } from './LetterBar';
import { useBrowseList } from './useBrowseList';

/**
 * Takes the route's number or a chip's string: 2 and '2' give the same kind, while 'all' and
 * undefined become NaN, match nothing and give null, which stands for all kinds.
 */
const kindOf = (value: unknown): ContactKindId | null =>
  CONTACT_KINDS.find((kind) => kind === Number(value)) ?? null;

const KIND_CHIPS = [
  { value: 'all', label: I18n.t('lists.contacts.kind.all') },
  ...CONTACT_KINDS.map((kind) => ({
    value: String(kind),
    label: I18n.t(`lists.contacts.kind.${kind}`),
  })),
];

/**
 * The studio's contacts by name in French order, one kind or all, page after page as the list
 * is scrolled; the alphabet on its edge jumps to a letter, loading the pages up to it first.
 */
export const ContactsListScreen = () => {
  useScreenView('ContactsList', 'load_contacts_list');
  const params = useRouteParams<'ContactsList'>();
  // The kind chosen here, until the route names another one (a statistic of the profile).
  const [choice, setChoice] = useState({ asked: params?.kind, kind: kindOf(params?.kind) });
  // Worked out while rendering, with no effect to keep in step. If the route asks for 2 and 'all'
  // is pressed, choice is { asked: 2, kind: null } and null holds; once the route asks for 3,
  // asked no longer matches and the route's kind wins.
  const kind = choice.asked === params?.kind ? choice.kind : kindOf(params?.kind);
  const list = useBrowseList(contactListKey(kind));
  const contacts = useAppSelector((state) => contactsPageSelector(state, kind));
  // The contacts created offline head the list until they are sent; the letters skip them.
  const waiting = useAppSelector((state) => pendingContactsListSelector(state, kind));
  const starts = useMemo(() => letterStarts(contacts), [contacts]);
  // How far the loaded pages reach in the alphabet, or null before the first row; isReachable is
  // given it along with the letter starts.
  const lastLetter = contacts.length > 0 ? indexLetterOf(contacts[contacts.length - 1]) : null;
  const listRef = useRef<FlatList<ContactRecord>>(null);
  // The rows sit under the list's header (the refresh control of the web, the offline notice).
  const [headerHeight, setHeaderHeight] = useState(0);
  // With a header of 40, row 3 starts at 40 + 72 * 3 = 256. The pending contacts are drawn inside
  // the header, so they move the rows through headerHeight and take no index.
  const itemLayout = useCallback(
    (_data: ArrayLike<ContactRecord> | null | undefined, index: number) => ({
      length: CONTACT_ROW_HEIGHT,
      offset: headerHeight + CONTACT_ROW_HEIGHT * index,
      index,
    }),
    [headerHeight],
  );
  // A letter not loaded yet: the pages come one after the other until it shows or the list ends.
  const wanted = useRef<string | null>(null);
  const { loadMore, fetching, complete, failure } = list;

  // Takes one step towards the wanted letter per call; the effect below calls it again whenever a
  // value it depends on changes, such as a page arriving.
  const goToWanted = useCallback(() => {
    const letter = wanted.current;
    if (letter === null) return;
    const at = starts.get(letter);
    if (at !== undefined) {
      // Emptied before the scroll, so pages loaded later do not pull the list back to this letter.
      wanted.current = null;
      listRef.current?.scrollToOffset({
        offset: headerHeight + CONTACT_ROW_HEIGHT * at,
        animated: false,
      });
    } else if (!isReachable(letter, starts, lastLetter, complete) || failure) {
      // The letter cannot come any more, or a page failed. Giving up on failure keeps the effect
      // from asking for the same page over and over.
      wanted.current = null;
    } else if (!fetching) {
      // One page at a time: while a fetch runs nothing is asked, and the end of the fetch brings
      // the effect back here.
      loadMore();
    }
  }, [starts, lastLetter, complete, failure, fetching, loadMore, headerHeight]);
  useEffect(goToWanted, [goToWanted]);

  const onLetter = (letter: string) => {
    // Writing a ref causes no render, hence the direct call; a letter already loaded is reached at
    // once.
    wanted.current = letter;
    goToWanted();
  };
  const choose = (value: string) => {
    // Otherwise the newly chosen list would go on loading pages towards a letter pressed in the
    // former one.
    wanted.current = null;
    setChoice({ asked: params?.kind, kind: kindOf(value) });
  };

  const open = useCallback((contact: ContactRecord) => {
    NavigationService.setPreviousRoute({
      previousRoute: 'ContactsList',
      previousRouteName: I18n.t('lists.contacts.title'),
    });
    NavigationService.navigate('ClientProspectDetails', { contactId: contact.id });
  }, []);

  return (
    <PageFrame testID="contactsList.screen">
      <BigBlackTitleText accessibilityRole="header" style={styles.title}>
        {I18n.t('lists.contacts.title')}
      </BigBlackTitleText>
      <FilterChips
        chips={KIND_CHIPS}
        chosen={kind === null ? 'all' : String(kind)}
        onChoose={choose}
        label={I18n.t('lists.contacts.title')}
        testID="lists.contacts.kind"
      />
      <View style={styles.body}>
        <BrowseList
          ref={listRef}
          list={list}
          data={contacts}
          keyExtractor={(contact) => String(contact.id)}
          getItemLayout={itemLayout}
          onHeaderHeight={setHeaderHeight}
          renderItem={({ item }) => (
            <ContactRow contact={item} showKind={kind === null} onPress={() => open(item)} />
          )}
          ListHeaderComponent={
            waiting.length > 0 ? (
              <View testID="lists.contacts.pending">
                {waiting.map((contact) => (
                  <PendingContactRow
                    key={String(contact.id)}
                    contact={contact}
                    state={contact.pending}
                  />
                ))}
              </View>
            ) : null
          }
          empty="lists.contacts.empty"
          testID="lists.contacts.list"
        />
        <LetterBar
          reachable={(letter) => isReachable(letter, starts, lastLetter, complete)}
          onLetter={onLetter}
        />
      </View>
    </PageFrame>
  );
};

const styles = StyleSheet.create({
  title: { marginHorizontal: 16, marginTop: 12 },
  body: { flex: 1, flexDirection: 'row' },
});
