// Store at scale, with 1k, 5k, 10k and 50k contacts, shootings and appointments (and a tenth as
// many invoices), filled the way the app fills it. Figures, each the median of its timed calls:
// - projects_page_reduce: `GET_PROJECTS_SUCCESS` of a 500-shooting page into the full slice;
// - next_projects, recent_activities, events: the selector recomputed after a page of 500
//   shootings and their contacts has arrived (every call sees new maps, so none is memoised);
// - search_apply: a 1,000-record search answer split, normalised and put into the full slices;
// - events_first (not a goal): the agenda's first computation, over records never joined before;
// - scan_baseline (not a goal): reading one member of every shooting, the machine's own growth.
// Growth is t(50k) / t(5k). Plain node through tsx: only pure modules are imported.
import { performance } from 'node:perf_hooks';

import type {
  AppointmentRecord,
  ContactRecord,
  InvoiceRecord,
  ProjectRecord,
  StoredAppointment,
} from '@/Api/records';
import { normalize } from '@/Api/normalize';
import { appointmentSchema, contactSchema, projectSchema } from '@/Api/schemas';
import type { RootState } from '@/Core/appState';
import type { EntityMap } from '@/Core/reducerKit';
import { appointmentsReducer, INITIAL_STATE as APPOINTMENTS } from '@/Domains/appointments/reducer';
import { contactsReducer, INITIAL_STATE as CONTACTS } from '@/Domains/contacts/reducer';
import { invoicesReducer, INITIAL_STATE as INVOICES } from '@/Domains/invoices/reducer';
import { projectsReducer, INITIAL_STATE as PROJECTS } from '@/Domains/projects/reducer';
import { SEARCH_KINDS, spreadActivities, splitActivities } from '@/Domains/recently/activities';
import { searchReducer, INITIAL_STATE as SEARCH } from '@/Domains/search/reducer';
import { recentActivitiesSelector } from '@/Selectors/activities';
import { eventsSelector } from '@/Selectors/events';
import { nextProjectSelector } from '@/Selectors/projects';

const SIZES = [1_000, 5_000, 10_000, 50_000];
const PAGE = 500;
const SEARCH_ANSWER = 1_000;
const RUNS = 21;
const WARM_UP = 3;
const HOUR = 3_600_000;

/** A reproducible sequence, so every run measures the same store. */
const random = (() => {
  let seed = 42;
  return () => {
    seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
    return seed / 2_147_483_648;
  };
})();

const now = Date.now();
const instant = (spreadHours: number) =>
  new Date(now + (random() * 2 - 1) * spreadHours * HOUR).toISOString();
const seenAt = () => (random() < 0.5 ? instant(24 * 90) : null);

const contactRecord = (id: number): ContactRecord => ({
  id,
  firstname: `Prénom${id}`,
  lastname: `Nom${id}`,
  contactType: id % 7 === 0 ? 'fournisseur' : 'client',
  contactTypeId: id % 7 === 0 ? 3 : 1,
  email: `c${id}@example.test`,
  phone: '0600000000',
  projects: [id],
  notes: [],
  seenAt: seenAt(),
});

const invoiceRecord = (id: number): InvoiceRecord => ({
  id,
  numero: `F-${id}`,
  issuedTo: `Client ${id}`,
  url: `/invoices/${id}.pdf`,
});

const projectMembers = (id: number) => ({
  id,
  name: `Shooting ${id}`,
  contactId: id,
  projectTypeId: 1,
  projectType: 'Mariage',
  startTime: id % 10 === 0 ? null : instant(24 * 365),
  endTime: null,
  allDay: false,
  validated: true,
  address: '1 rue de la Paix, Paris',
  seenAt: seenAt(),
});

const storedAppointment = (id: number, n: number): StoredAppointment => ({
  id,
  name: `Rendez-vous ${id}`,
  startTime: id % 10 === 0 ? null : instant(24 * 365),
  endTime: null,
  privateState: false,
  contactId: (id % n) + 1,
  contact: (id % n) + 1,
  seenAt: seenAt(),
});

const idsTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

/** What the backend would answer: records nested, read back from JSON text. */
const answerOf = <T>(records: T[]): unknown => JSON.parse(JSON.stringify(records));

const projectRecord = (id: number, n: number): ProjectRecord => ({
  ...projectMembers(id),
  contacts: [contactRecord(id), contactRecord((id % n) + 1)],
  invoices: [invoiceRecord((id % Math.max(1, n / 10)) + 1)],
});

const appointmentRecord = (id: number, n: number): AppointmentRecord => ({
  ...storedAppointment(id, n),
  contact: contactRecord((id % n) + 1),
});

/** The store filled the way the app fills it: answers normalised, then reduced. */
const fullState = (n: number) => {
  const projects = normalize(answerOf(idsTo(n).map((id) => projectRecord(id, n))), [projectSchema]);
  const appointments = normalize(answerOf(idsTo(n).map((id) => appointmentRecord(id, n))), [
    appointmentSchema,
  ]);
  const contacts = normalize(answerOf(idsTo(n).map(contactRecord)), [contactSchema]);
  const success = (type: string, payload: unknown) => ({ type, payload });
  return {
    contacts: contactsReducer(CONTACTS, success('GET_CONTACTS_SUCCESS', contacts)),
    projects: projectsReducer(PROJECTS, success('GET_PROJECTS_SUCCESS', projects)),
    appointments: appointmentsReducer(
      APPOINTMENTS,
      success('GET_APPOINTMENTS_SUCCESS', appointments),
    ),
    invoices: invoicesReducer(
      INVOICES,
      success('GET_INVOICES_SUCCESS', {
        entities: { invoices: projects.entities.invoices },
        result: Object.values(projects.entities.invoices ?? {}).map((invoice) => invoice.id),
      }),
    ),
    search: SEARCH,
  };
};

type Slices = ReturnType<typeof fullState>;

/**
 * What the screens see after a page of shootings has arrived: the projects map with `PAGE`
 * refreshed records (new objects) and the contacts map with their contacts, through the
 * reducers. Each timed call gets its own such state, so every call recomputes.
 */
const refreshedStates = (slices: Slices, n: number, count: number): RootState[] =>
  Array.from({ length: count }, () => {
    const first = Math.floor(random() * (n - PAGE));
    const page = normalize(
      answerOf(Array.from({ length: PAGE }, (_, i) => projectRecord(first + i + 1, n))),
      [projectSchema],
    );
    const success = (type: string, payload: unknown) => ({ type, payload });
    return {
      ...slices,
      contacts: contactsReducer(slices.contacts, success('GET_CONTACTS_SUCCESS', page)),
      projects: projectsReducer(slices.projects, success('GET_PROJECTS_SUCCESS', page)),
    } as unknown as RootState;
  });

/** A state whose every shooting and appointment is a new object, never joined before. */
const renewedState = (slices: Slices): RootState => {
  const renew = <T>(map: EntityMap<T>) => {
    const copy: EntityMap<T> = {};
    for (const [id, record] of Object.entries(map)) copy[id] = { ...record };
    return copy;
  };
  return {
    ...slices,
    projects: { ...slices.projects, entities: renew(slices.projects.entities) },
    appointments: { ...slices.appointments, entities: renew(slices.appointments.entities) },
  } as unknown as RootState;
};

/** A page of new projects, normalised from the list answer. */
const projectsPage = (n: number) => ({
  type: 'GET_PROJECTS_SUCCESS',
  payload: normalize(
    answerOf(Array.from({ length: PAGE }, (_, i) => projectRecord(n + i + 1, n))),
    [projectSchema],
  ),
});

/** A search answer: a quarter of each kind, the records overlapping those of the store. */
const searchAnswer = (n: number) =>
  answerOf(
    Array.from({ length: SEARCH_ANSWER }, (_, i) => {
      const id = ((i * 7919) % n) + 1;
      switch (i % 4) {
        case 0:
          return { ...contactRecord(id), recentActivityType: 'contact' };
        case 1:
          return { ...projectRecord(id, n), recentActivityType: 'project' };
        case 2:
          return { ...appointmentRecord(id, n), recentActivityType: 'event' };
        default:
          return { ...invoiceRecord(id), recentActivityType: 'invoice' };
      }
    }),
  );

// Each timed call starts with the processor's caches full of other data, as in the app after a
// render. Otherwise a small store stays wholly cached from one call to the next and the growth
// ratio measures the cache size rather than the code.
const OTHER_DATA = new Float64Array(4 * 1024 * 1024);
const fillCaches = () => {
  for (let i = 0; i < OTHER_DATA.length; i += 8) OTHER_DATA[i] += 1;
};

/** Median of RUNS timed calls, after a few untimed ones; `prepare` runs untimed before each. */
const median = <P>(run: (input: P) => unknown, prepare: (i: number) => P): number => {
  for (let i = 0; i < WARM_UP; i += 1) run(prepare(i));
  const times: number[] = [];
  for (let i = WARM_UP; i < WARM_UP + RUNS; i += 1) {
    const input = prepare(i);
    fillCaches();
    const start = performance.now();
    run(input);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(RUNS / 2)];
};

const searchIntoStore = (slices: Slices, answer: unknown) => {
  const spread = spreadActivities(splitActivities(answer, SEARCH_KINDS));
  const put = (type: string, payload: unknown) => ({ type, payload });
  contactsReducer(slices.contacts, put('GET_CONTACTS_SUCCESS', spread.contacts));
  projectsReducer(slices.projects, put('GET_PROJECTS_SUCCESS', spread.projects));
  appointmentsReducer(slices.appointments, put('GET_APPOINTMENTS_SUCCESS', spread.appointments));
  invoicesReducer(slices.invoices, put('GET_INVOICES_SUCCESS', spread.invoices));
  searchReducer(slices.search, put('GET_QUERY_SUCCESS', { result: spread.found }));
};

const METRICS = [
  'projects_page_reduce',
  'next_projects',
  'recent_activities',
  'events',
  'search_apply',
] as const;
type Metric = (typeof METRICS)[number];

const results = new Map<Metric | 'scan_baseline', Map<number, number>>(
  [...METRICS, 'scan_baseline' as const].map((m) => [m, new Map()]),
);
const label = (n: number) => `${n / 1000}k`;
const fixed = (value: number, digits = 3) => value.toFixed(digits);

for (const n of SIZES) {
  const slices = fullState(n);
  const states = refreshedStates(slices, n, WARM_UP + RUNS);
  const page = projectsPage(n);
  const answer = searchAnswer(n);
  const same = () => undefined;
  const stateOf = (i: number) => states[i];
  const figures: Record<Metric, number> = {
    projects_page_reduce: median(() => projectsReducer(slices.projects, page), same),
    next_projects: median(nextProjectSelector, stateOf),
    recent_activities: median(recentActivitiesSelector, stateOf),
    events: median(eventsSelector, stateOf),
    search_apply: median(() => searchIntoStore(slices, answer), same),
  };
  for (const metric of METRICS) {
    results.get(metric)?.set(n, figures[metric]);
    console.log(`BENCH store_${metric}_${label(n)} ${fixed(figures[metric])} ms`);
  }
  const scan = median((state: RootState) => {
    let dated = 0;
    for (const project of Object.values(state.projects.entities)) if (project.startTime) dated += 1;
    return dated;
  }, stateOf);
  results.get('scan_baseline')?.set(n, scan);
  console.log(`BENCH store_scan_baseline_${label(n)} ${fixed(scan)} ms`);
  const first = median(eventsSelector, () => renewedState(slices));
  console.log(`BENCH store_events_first_${label(n)} ${fixed(first)} ms`);
}

let worst10k = 0;
let worstGrowth = 0;
for (const metric of METRICS) {
  const times = results.get(metric) as Map<number, number>;
  const growth = (times.get(50_000) as number) / (times.get(5_000) as number);
  worst10k = Math.max(worst10k, times.get(10_000) as number);
  worstGrowth = Math.max(worstGrowth, growth);
  console.log(`BENCH store_${metric}_growth ${fixed(growth, 2)} x`);
}
const baseline = results.get('scan_baseline') as Map<number, number>;
const baselineGrowth = (baseline.get(50_000) as number) / (baseline.get(5_000) as number);
console.log(`BENCH store_scan_baseline_growth ${fixed(baselineGrowth, 2)} x`);
console.log(`BENCH store_worst_10k ${fixed(worst10k)} ms`);
console.log(`BENCH store_worst_growth ${fixed(worstGrowth, 2)} x`);
