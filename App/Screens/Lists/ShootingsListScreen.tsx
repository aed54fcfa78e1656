/*
 * Lists shootings under an upcoming and a past heading, narrowed by status, type and an optional
 * focus from the route. The filters work on the shootings already in the store, while
 * useBrowseList loads more of them as the list is scrolled. The filtered shootings go through
 * shootingRows, which mixes headings and shootings into one flat array for the list to draw. The
 * filters and the moment that splits coming from past are state of this screen.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { StoredProject } from '@/Api/records';
import { ShootingCard, shootingContactLine } from '@/Components/Cards';
import { PageFrame } from '@/Components/Pages';
import { BigBlackTitleText, MediumBlackTitleText } from '@/Components/Primitives';
import { useAppSelector } from '@/Core/hooks';
import { NavigationService } from '@/Core/NavigationService';
import { useScreenView } from '@/Core/useScreenView';
import { I18n } from '@/Locales';
import type { ShootingFocus } from '@/Navigation/routeParams';
import { useRouteParams } from '@/Navigation/useRouteParams';
import { personName } from '@/Selectors';
import {
  isComing,
  matchesFilters,
  shootingStatuses,
  shootingsPageSelector,
} from '@/Selectors/lists';

import { BrowseList } from './BrowseList';
import { FilterChips, type Chip } from './FilterChips';
import { useBrowseList } from './useBrowseList';

/**
 * The chip value for no filter; it becomes null before it reaches matchesFilters.
 */
const ALL = 'all';
const FOCUSES: readonly ShootingFocus[] = ['contracts', 'unconfirmed', 'estimates'];

/**
 * The route's value is checked against the known names; anything else, undefined included, gives
 * null and the screen opens without a focus.
 */
const focusOf = (value: unknown): ShootingFocus | null =>
  FOCUSES.find((focus) => focus === value) ?? null;

/**
 * Headings and shootings travel in the same array, and kind tells the renderer which one it has.
 */
type Row =
  | { kind: 'heading'; key: string; text: string }
  | { kind: 'shooting'; key: string; shooting: StoredProject };

/** The shootings shown, under « À venir » then « Passés ». */
export const shootingRows = (shootings: readonly StoredProject[], now: number): Row[] => {
  const rows: Row[] = [];
  // Null matches neither phase, so the first shooting always brings its heading. With no shootings
  // no heading is added, and the list can show its empty text.
  let phase: 'upcoming' | 'past' | null = null;
  for (const shooting of shootings) {
    // Once a past shooting has been met, the phase stays past: coming, past, coming gives one
    // upcoming row and two past ones. Each heading thus appears at most once, which keeps its key
    // unique, but the input must already have the coming ones first.
    const next: 'upcoming' | 'past' =
      isComing(shooting, now) && phase !== 'past' ? 'upcoming' : 'past';
    if (next !== phase) {
      phase = next;
      rows.push({ kind: 'heading', key: next, text: I18n.t(`lists.shootings.${next}`) });
    }
    rows.push({ kind: 'shooting', key: String(shooting.id), shooting });
  }
  return rows;
};

/**
 * The studio's shootings, the coming ones first, then the past ones from the latest, period
 * after period as the list is scrolled; narrowed by status and type, or to the shootings a
 * statistic of the profile counts.
 */
export const ShootingsListScreen = () => {
  useScreenView('ShootingsList', 'load_shootings_list');
  const params = useRouteParams<'ShootingsList'>();
  // Cleared here, until the route names another one (a statistic of the profile).
  const [choice, setChoice] = useState({ asked: params?.focus, focus: focusOf(params?.focus) });
  // The cleared focus counts only for the route value it was cleared under. With 'contracts'
  // cleared, choice is { asked: 'contracts', focus: null }; when the route names 'estimates',
  // asked differs and the new focus applies.
  const focus = choice.asked === params?.focus ? choice.focus : focusOf(params?.focus);
  const setFocus = (next: ShootingFocus | null) => setChoice({ asked: params?.focus, focus: next });
  // Coming or past as of the moment the list opened.
  const [now] = useState(() => Date.now());
  // The status is held by name and the type by its id as a string, each the same as the value of
  // its chips.
  const [status, setStatus] = useState(ALL);
  const [typeId, setTypeId] = useState(ALL);
  const list = useBrowseList('shootings');
  const shootings = useAppSelector(shootingsPageSelector);
  const contacts = useAppSelector((state) => state.contacts.entities);
  const types = useAppSelector((state) => state.types.data);

  // Offers only statuses found among the loaded shootings, so the row can grow as further periods
  // arrive. It is built from the unfiltered list; otherwise choosing one status would remove the
  // others.
  const statusChips = useMemo<Chip[]>(
    () => [
      { value: ALL, label: I18n.t('lists.shootings.all') },
      ...shootingStatuses(shootings).map(({ name }) => ({ value: name, label: name })),
    ],
    [shootings],
  );
  const typeChips = useMemo<Chip[]>(
    () => [
      { value: ALL, label: I18n.t('lists.shootings.all') },
      ...types.map((type) => ({ value: String(type.id), label: type.name })),
    ],
    [types],
  );
  // Filters before grouping, so a phase whose shootings are all filtered out gets no heading. The
  // list's loading state knows nothing of these filters.
  const rows = useMemo(() => {
    const shown = shootings.filter((shooting) =>
      matchesFilters(shooting, {
        status: status === ALL ? null : status,
        typeId: typeId === ALL ? null : typeId,
        focus,
      }),
    );
    return shootingRows(shown, now);
  }, [shootings, status, typeId, focus, now]);

  // The previous route is recorded before leaving, so the list and its title are set by the time
  // the shooting's page opens.
  const open = useCallback((shooting: StoredProject) => {
    NavigationService.setPreviousRoute({
      previousRoute: 'ShootingsList',
      previousRouteName: I18n.t('lists.shootings.title'),
    });
    NavigationService.navigate('ShootingFromDashboard', { projectId: shooting.id });
  }, []);

  // A shooting may have no contact, or one that is not in the store; both pass an empty name to
  // shootingContactLine.
  const contactLine = (shooting: StoredProject) => {
    const contact = shooting.contactId ? contacts[shooting.contactId] : undefined;
    return shootingContactLine(contact ? personName(contact) : '');
  };

  // The focus row holds a single chip, always the chosen one, and pressing it clears the focus.
  // List keys join kind and key, as in heading.past or shooting.12, so the two sorts of row cannot
  // collide.
  return (
    <PageFrame testID="shootingsList.screen">
      <BigBlackTitleText accessibilityRole="header" style={styles.title}>
        {I18n.t('lists.shootings.title')}
      </BigBlackTitleText>
      {focus ? (
        <FilterChips
          chips={[{ value: focus, label: `${I18n.t(`lists.shootings.focus.${focus}`)}  ✕` }]}
          chosen={focus}
          onChoose={() => setFocus(null)}
          label={I18n.t('lists.shootings.clearFocus', {
            name: I18n.t(`lists.shootings.focus.${focus}`),
          })}
          testID="lists.shootings.focus"
        />
      ) : null}
      <FilterChips
        chips={statusChips}
        chosen={status}
        onChoose={setStatus}
        label={I18n.t('lists.shootings.status')}
        testID="lists.shootings.status"
      />
      <FilterChips
        chips={typeChips}
        chosen={typeId}
        onChoose={setTypeId}
        label={I18n.t('lists.shootings.type')}
        testID="lists.shootings.type"
      />
      <BrowseList
        list={list}
        data={rows}
        keyExtractor={(row) => `${row.kind}.${row.key}`}
        renderItem={({ item }) =>
          item.kind === 'heading' ? (
            <MediumBlackTitleText
              accessibilityRole="header"
              style={styles.heading}
              testID={`lists.shootings.heading.${item.key}`}
            >
              {item.text}
            </MediumBlackTitleText>
          ) : (
            <ShootingCard
              title={item.shooting.name}
              contactLine={contactLine(item.shooting)}
              type={item.shooting.projectType}
              typeColor={item.shooting.projectTypeColor}
              status={item.shooting.projectStatus}
              statusColor={item.shooting.projectStatusColor}
              address={item.shooting.address}
              start={item.shooting.startTime}
              end={item.shooting.endTime}
              allDay={item.shooting.allDay}
              style={styles.card}
              onPress={() => open(item.shooting)}
              testID={`lists.shootings.row.${item.shooting.id}`}
            />
          )
        }
        empty="lists.shootings.empty"
        testID="lists.shootings.list"
      />
    </PageFrame>
  );
};

const styles = StyleSheet.create({
  title: { marginHorizontal: 16, marginTop: 12 },
  heading: { marginHorizontal: 16, marginTop: 12 },
  card: { marginHorizontal: 16, marginVertical: 8 },
});
