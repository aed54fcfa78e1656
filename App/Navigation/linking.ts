import {
  findFocusedRoute,
  getPathFromState as frameworkPathFromState,
  getStateFromPath as frameworkStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PathConfigMap,
  type PartialState,
} from '@react-navigation/native';

import { PendingAddress, type AddressTarget } from '@/Core/pendingAddress';

import {
  DOCUMENT_ADDRESS_PARAMS,
  documentKindFromPath,
  documentKindPathOf,
} from './documentAddress';
import { linkingSources } from './linkingSources';
import { recordIdOf } from './recordId';
import type { FormsGoTo, FormsRouteParams, RecordId, RootParamList } from './routeParams';
import { ROUTE_PATHS, isRouteName } from './routePaths';

type State = NavigationState | PartialState<NavigationState>;
type Params = Record<string, unknown>;

/**
 * Ids travel as text in an address: a well-formed one becomes the record's number; any other
 * text is kept as it stands, for the page to say that it names no record (see `recordIdOf`).
 */
export const idFromText = (text: string): RecordId => recordIdOf(text) ?? text;

const IDS = { contactId: idFromText, projectId: idFromText, appointmentId: idFromText };
const CONTACT = { ...IDS, tabIndex: Number };

/** The shooting page's tabs in their order, as their addresses name them; the first is the default. */
export const SHOOTING_TAB_PATHS = ['informations', 'fichiers', 'planning'] as const;

/** A tab's name; anything else names the first tab. */
const tabIndexFromPath = (text: string): number =>
  Math.max(0, SHOOTING_TAB_PATHS.indexOf(text as (typeof SHOOTING_TAB_PATHS)[number]));

const tabPathOf = (index: unknown): string =>
  SHOOTING_TAB_PATHS[typeof index === 'number' ? index : Number(index)] ?? SHOOTING_TAB_PATHS[0];

/** A shooting's address names the tab shown after its id, when it is not the first. */
const shooting = (path: string) => ({
  path: `${path}/:projectId/:tabIndex?`,
  parse: { ...IDS, tabIndex: tabIndexFromPath },
  stringify: { tabIndex: tabPathOf },
});

/** The French address of every screen that can be reached by one (forms: below). */
const config: { screens: PathConfigMap<RootParamList> } = {
  screens: {
    Auth: 'connexion',
    MainNavigation: {
      screens: {
        DashboardTab: {
          initialRouteName: 'Dashboard',
          screens: {
            Dashboard: 'tableau-de-bord',
            ClientProspectDetails: { path: 'contacts/:contactId', parse: CONTACT },
            ShootingFromDashboard: shooting('shootings'),
            AppointmentFromDashboard: { path: 'rendez-vous/:appointmentId', parse: IDS },
            ContactsList: { path: 'contacts', parse: { kind: Number } },
            ShootingsList: 'shootings',
            InvoicesList: 'factures',
          },
        },
        AgendaTab: {
          initialRouteName: 'Agenda',
          screens: {
            Agenda: 'agenda',
            ShootingFromAgenda: shooting('agenda/shootings'),
            AppointmentFromAgenda: { path: 'agenda/rendez-vous/:appointmentId', parse: IDS },
            ClientProspectFromAgenda: { path: 'agenda/contacts/:contactId', parse: CONTACT },
          },
        },
        ProfileTab: { screens: { Profile: 'profil' } },
      },
    },
    PdfNavigation: {
      screens: {
        Pdf: {
          path: 'documents/:projectId?/:kind?/:documentId?',
          parse: { ...IDS, kind: documentKindFromPath, documentId: idFromText },
          stringify: { kind: documentKindPathOf },
        },
      },
    },
  },
};

/** Where each form lives; update forms add the record's id, new ones the contact's as `?contact=`. */
export const FORM_ADDRESSES: Record<FormsGoTo, string> = {
  contact: '/nouveau/contact',
  prospect: '/nouveau/prospect',
  shooting: '/nouveau/shooting',
  appointment: '/nouveau/rendez-vous',
  expenditure: '/nouveau/depense',
  payment: '/nouveau/paiement',
  note: '/nouveau/note',
  updateContact: '/modifier/contact',
  updateShooting: '/modifier/shooting',
  updateAppointment: '/modifier/rendez-vous',
};

const UPDATED_RECORD = {
  updateContact: 'contact',
  updateShooting: 'project',
  updateAppointment: 'appointment',
} as const;

const FOR_CONTACT = { shooting: 'project', appointment: 'appointment', note: 'note' } as const;

const isFormsGoTo = (goTo: unknown): goTo is FormsGoTo =>
  typeof goTo === 'string' && Object.prototype.hasOwnProperty.call(FORM_ADDRESSES, goTo);

const isPresent = (value: unknown): value is RecordId =>
  typeof value === 'number' || (typeof value === 'string' && value !== '');

const recordField = (record: unknown, field: string): unknown =>
  record !== null && typeof record === 'object' ? (record as Params)[field] : undefined;

/** The address of a form from the parameters it was opened with. */
export const formAddress = (params: FormsRouteParams = {}): string => {
  const { goTo } = params;
  if (!isFormsGoTo(goTo)) return '/';
  const base = FORM_ADDRESSES[goTo];
  if (goTo in UPDATED_RECORD) {
    const key = UPDATED_RECORD[goTo as keyof typeof UPDATED_RECORD];
    const id = recordField(params[key], 'id') ?? params.recordId;
    return isPresent(id) ? `${base}/${encodeURIComponent(String(id))}` : base;
  }
  if (goTo in FOR_CONTACT) {
    const key = FOR_CONTACT[goTo as keyof typeof FOR_CONTACT];
    const contactId = recordField(params[key], 'contactId') ?? params.contactId;
    if (isPresent(contactId)) return `${base}?contact=${encodeURIComponent(String(contactId))}`;
  }
  return base;
};

/** A segment of an address as typed; a broken escape ("%E0") stays as it is. */
const decodedSegment = (segment: string): string => {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
};

/** The form an address names, or null when it names none. */
export const formFromAddress = (address: string): FormsRouteParams | null => {
  const [pathname, query = ''] = address.split('?');
  const trimmed = `/${pathname.split('/').filter(Boolean).join('/')}`;
  const contact = new URLSearchParams(query).get('contact') ?? '';
  // Anything but a well-formed id in `?contact=` names no contact.
  const contactId = recordIdOf(contact) ?? undefined;
  for (const goTo of Object.keys(FORM_ADDRESSES) as FormsGoTo[]) {
    const base = FORM_ADDRESSES[goTo];
    if (trimmed === base && !(goTo in UPDATED_RECORD)) {
      return contactId === undefined ? { goTo } : { goTo, contactId };
    }
    if (goTo in UPDATED_RECORD && trimmed.startsWith(`${base}/`)) {
      // One segment names the record, whatever it decodes to: the form says when it names none.
      const segment = trimmed.slice(base.length + 1);
      if (!segment.includes('/')) return { goTo, recordId: idFromText(decodedSegment(segment)) };
    }
  }
  return null;
};

/** The navigation state that shows `target`, built from where its route sits in the tree. */
export const stateForTarget = ({ name, params }: AddressTarget): PartialState<NavigationState> => {
  const [leaf, ...outer] = [...ROUTE_PATHS[name]].reverse();
  return outer.reduce<PartialState<NavigationState>>(
    (inner, routeName) => ({ routes: [{ name: routeName, state: inner }] }),
    { routes: [{ name: leaf, params }] },
  );
};

const DASHBOARD: AddressTarget = { name: 'Dashboard' };

/** The screen an address names; unknown addresses name the dashboard. */
export const targetOfAddress = (address: string): AddressTarget => {
  const form = formFromAddress(address);
  if (form) return { name: 'Forms', params: form };
  const state = frameworkStateFromPath<RootParamList>(address, config);
  const leaf = state ? findFocusedRoute(state) : undefined;
  if (!leaf || !isRouteName(leaf.name)) return DASHBOARD;
  return { name: leaf.name, params: leaf.params as Params | undefined };
};

/** A page opened on its first tab says nothing of it. */
const isDefault = (key: string, value: unknown) => key === 'tabIndex' && !value;

/** The routes whose address shows only some of their parameters. */
const SHOWN_PARAMS: Partial<Record<string, readonly string[]>> = { Pdf: DOCUMENT_ADDRESS_PARAMS };

/** Only plain values belong in an address: page callbacks and whole records stay out. */
const addressParams = (name: string, params: object | undefined): Params | undefined => {
  if (!params) return undefined;
  const shown = SHOWN_PARAMS[name];
  const kept = Object.entries(params).filter(
    ([key, value]) =>
      !['screen', 'params', 'initial', 'pop'].includes(key) &&
      (shown === undefined || shown.includes(key)) &&
      ['string', 'number', 'boolean'].includes(typeof value) &&
      !isDefault(key, value),
  );
  return kept.length > 0 ? Object.fromEntries(kept) : undefined;
};

const withAddressParams = (state: State): State =>
  ({
    ...state,
    routes: state.routes.map((route) =>
      route.state
        ? { ...route, params: undefined, state: withAddressParams(route.state as State) }
        : { ...route, params: addressParams(route.name, route.params) },
    ),
  }) as State;

/** The `Forms` route of a state, wherever it sits (under the list selection or the camera). */
const formsRoute = (state: State): { params?: object } | undefined => {
  for (const route of state.routes) {
    if (route.name === 'Forms') return route;
    const inner = route.state ? formsRoute(route.state as State) : undefined;
    if (inner) return inner;
  }
  return undefined;
};

export const addressOfTarget = (target: AddressTarget): string =>
  addressOfState(stateForTarget(target));

/** The address shown for a navigation state. */
export const addressOfState = (state: State): string => {
  const leaf = findFocusedRoute(state);
  switch (leaf?.name) {
    case undefined:
    case 'InitializeScreen':
    case 'Landing': {
      // While the token check runs, the address asked for stays in the address bar.
      const waiting = PendingAddress.peek();
      return waiting ? addressOfTarget(waiting) : '/';
    }
    case 'Auth': {
      const waiting = PendingAddress.peek();
      return waiting
        ? `/connexion?suite=${encodeURIComponent(addressOfTarget(waiting))}`
        : '/connexion';
    }
    case 'Forms':
    case 'ListSelection':
    case 'Camera':
      return formAddress(formsRoute(state)?.params as FormsRouteParams | undefined);
    default:
      return frameworkPathFromState(withAddressParams(state), config);
  }
};

/** The screen to remember from the address the app opened on: none for the home addresses. */
const startTarget = (address: string): AddressTarget | null => {
  const [pathname, query = ''] = address.split('?');
  const trimmed = pathname.replace(/\/+$/, '');
  if (trimmed === '' || trimmed === '/tableau-de-bord') return null;
  if (trimmed === '/connexion') {
    const next = new URLSearchParams(query).get('suite');
    return next && next.startsWith('/') && !next.startsWith('/connexion')
      ? startTarget(next)
      : null;
  }
  return targetOfAddress(address);
};

type ShownRoute = { name: string; params?: object; state?: State };

/** A route opened by a navigate action names its inner screens in its parameters. */
const withInnerScreens = (route: ShownRoute): ShownRoute => {
  if (route.state) return route;
  const { screen, params } = (route.params ?? {}) as { screen?: unknown; params?: object };
  if (typeof screen !== 'string') return route;
  const inner = withInnerScreens({ name: screen, params });
  return { name: route.name, state: { routes: [inner] } as State };
};

/** The screen to open after the sign-in for a top route shown without a session: none for home. */
export const targetAfterSignIn = (route: ShownRoute): AddressTarget | null =>
  startTarget(addressOfState({ routes: [withInnerScreens(route)] } as State));

/**
 * The state for an address. The address the app opens on waits for the token check (the first
 * screen stays the start-up one); every later address opens its screen at once.
 */
export const stateOfAddress = (address: string): PartialState<NavigationState> | undefined => {
  if (PendingAddress.isHoldingStart()) {
    PendingAddress.remember(startTarget(address));
    return undefined;
  }
  const form = formFromAddress(address);
  if (form) return stateForTarget({ name: 'Forms', params: form });
  return frameworkStateFromPath<RootParamList>(address, config) ?? stateForTarget(DASHBOARD);
};

export const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: ['lumivane://'],
  config,
  ...linkingSources,
  getStateFromPath: (path) => stateOfAddress(path.startsWith('/') ? path : `/${path}`),
  getPathFromState: (state) => addressOfState(state as State),
};
