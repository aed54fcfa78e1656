/*
 * Tests the document viewer as a mounted screen, from route parameters to the address handed to
 * the PDF view. Most cases seed the store with shooting 7, stub the backend's answer for it, mount
 * the screen, then fire the PDF view's own callbacks by hand, since jest renders no real PDF. What
 * is checked is which of the exclusive states shows (spinner, viewer, refused, no document, load
 * failure), how often the shooting was fetched, and where leaving leads. The spies are set per
 * case and restored after each, so a case must stub whatever it lets the screen call.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { BackendApi, type ProjectRecord, type StoredProject } from '@/Api';
import { API_URL } from '@/Core/Config';
import { NavigationService } from '@/Core/NavigationService';
import type { RootState } from '@/Core/appState';
import { invoice, nestedProject, project, stateWith } from '@/testing/fixtures';
import { backPress, renderWithStore, type BackPressHandler } from '@/testing/render';
import { answer, noConnection, refusal, settle } from '@/testing/store';

import { PdfScreen } from '.';

const Stack = createNativeStackNavigator();

/**
 * Without params the route names nothing; without a state the store holds no shooting, which
 * stands for a page reloaded in the browser.
 */
const showViewer = (params?: object, preloadedState?: RootState) =>
  renderWithStore(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Pdf" component={PdfScreen} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState },
  );

const CONTRACT = { projectId: 7, kind: 'contracts', documentId: 12 };

/** The phone's PDF view (a plain view under jest) with the reports it gives. */
const viewer = () =>
  screen.UNSAFE_getByProps({ trustAllCerts: false }).props as {
    source: { uri: string };
    onLoadComplete: (pages: number, path: string) => void;
    onLoadProgress: (percent: number) => void;
    /**
     * Typed as returning nothing, yet the screen passes an async handler. That is why the cases
     * await act around it: the renewal it may start has to finish before anything is checked.
     */
    onError: (error: unknown) => void;
  };

/**
 * The id goes into the signature too, so signed('contracts', 12, 9) ends in
 * /documents/contracts/12/Sig12.pdf?expires=9. The logging case searches for that "Sig12".
 */
const signed = (kind: string, id: number, expires: number) =>
  `${API_URL}/documents/${kind}/${id}/Sig${id}.pdf?expires=${expires}`;

/**
 * OLD and FRESH differ in their expires value alone, so a case that ends on FRESH proves the
 * address itself was replaced.
 */
const OLD = signed('contracts', 12, 1767139200);
const FRESH = signed('contracts', 12, 1767142800);
/**
 * Shaped like a document's path, so it is the server, not the path, that must get it refused.
 */
const FOREIGN = 'http://127.0.0.9:8080/api/v1/documents/contracts/12/phish.pdf';
/**
 * Status 410 is not 0, so the screen takes it for the server's failure and tries a renewal. The
 * message carries the whole signed address, which the logging case needs.
 */
const EXPIRED = Object.assign(new Error(`Unexpected server response (410) for "${OLD}"`), {
  status: 410,
});

/**
 * The default id matches CONTRACT's documentId; another id has to be passed when the route names
 * another document.
 */
const contractOf = (url: string, id = 12) => [{ id, title: 'Contrat', url, signed: true }];

/** Shooting 7 in the store, as the shooting page left it. */
const kept = (fields: Partial<StoredProject>) => stateWith({ projects: [project(7, fields)] });

/** Shooting 7 as the backend gives it again: the contract's fresh address, an estimate of id 12. */
const refetched = nestedProject(7, {
  estimates: [{ id: 12, createdAt: '2026-03-01T10:00:00.000Z', url: signed('estimates', 12, 9) }],
  contracts: contractOf(FRESH),
});

const backendGives = (shooting: ProjectRecord) =>
  jest.spyOn(BackendApi, 'showProject').mockResolvedValue(answer(shooting));

describe('the document viewer', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the screen's logging out of the test output and records it for the cases that read it.
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // Puts the real backend, navigation and console functions back, so that call counts and stubs do
  // not leak into the next case.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['an estimate', 'estimates', { estimates: [{ id: 3, createdAt: '', url: signed('e', 3, 1) }] }],
    ['a contract', 'contracts', { contracts: contractOf(signed('c', 3, 1), 3) }],
    ['a survey', 'surveys', { surveys: [{ id: 3, url: signed('s', 3, 1) }] }],
  ])('opens %s from the shooting in memory, asking the backend nothing', (_case, kind, fields) => {
    const showProject = jest.spyOn(BackendApi, 'showProject');
    showViewer({ projectId: 7, kind, documentId: 3 }, kept(fields));
    // Each row signs its address with its kind's first letter, so 'surveys' expects the address
    // made with 's'. No settling is needed: an address found in memory is there on the first
    // render.
    expect(viewer().source.uri).toBe(signed(kind.charAt(0), 3, 1));
    expect(showProject).not.toHaveBeenCalled();
  });

  it('opens an invoice of the shooting from the invoices in memory', () => {
    // Unlike the other kinds, the shooting holds just the invoice's id, 40; the address comes from
    // the separate invoice record, so both must be in the store.
    const state = stateWith({
      projects: [project(7, { invoices: [40] })],
      invoices: [invoice(40, { url: signed('invoices', 40, 5) })],
    });
    showViewer({ projectId: 7, kind: 'invoices', documentId: 40 }, state);
    expect(viewer().source.uri).toBe(signed('invoices', 40, 5));
  });

  it('shows the spinner until the document has loaded', () => {
    showViewer(CONTRACT, kept({ contracts: contractOf(FRESH) }));
    expect(screen.getByTestId('pdf.loading')).toBeOnTheScreen();
    // Progress is logged and changes no state; the spinner goes on completion.
    act(() => viewer().onLoadProgress(0.5));
    expect(screen.getByTestId('pdf.loading')).toBeOnTheScreen();
    act(() => viewer().onLoadComplete(3, '/cache/devis.pdf'));
    expect(screen.queryByTestId('pdf.loading')).toBeNull();
    expect(log.mock.calls).toEqual([
      ['percent', 0.5],
      ['number of pages: 3'],
      ['filePath: /cache/devis.pdf'],
    ]);
  });

  // The last row appends a port to the origin of a valid address, showing that the host name alone
  // is not enough to be accepted.
  it.each([
    ['another server', FOREIGN],
    ['a script', 'javascript:alert(1)'],
    ['the backend’s host on another port', FRESH.replace(/^(https?:\/\/[^/]+)/, '$1:8443')],
  ])(
    'refuses a document the shooting places on %s, fetching nothing, and leads back',
    async (_case, url) => {
      const showProject = jest.spyOn(BackendApi, 'showProject');
      const navigate = jest
        .spyOn(NavigationService, 'navigate')
        .mockImplementation(() => undefined);
      showViewer(CONTRACT, kept({ contracts: contractOf(url) }));
      // Gives a fetch started by an effect the time to happen, so that the check for no call means
      // something.
      await act(settle);
      expect(screen.getByTestId('pdf.refused')).toHaveTextContent(
        /Ce document ne peut pas être ouvert/,
      );
      expect(screen.queryByTestId('pdf.viewer')).toBeNull();
      expect(screen.queryByTestId('pdf.loading')).toBeNull();
      expect(showProject).not.toHaveBeenCalled();
      fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
      expect(navigate.mock.calls).toEqual([
        ['ShootingFromDashboard', { projectId: 7, tabIndex: 1 }],
      ]);
    },
  );

  it('reloaded with nothing in memory, fetches the shooting and shows its document', async () => {
    const showProject = backendGives(refetched);
    showViewer(CONTRACT);
    // Checked before settling, while the fetch is still pending: the spinner shows and no PDF view
    // is mounted yet.
    expect(screen.getByTestId('pdf.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('pdf.viewer')).toBeNull();
    await act(settle);
    expect(showProject.mock.calls).toEqual([[7]]);
    expect(viewer().source.uri).toBe(FRESH);
  });

  it('fetches the shooting when the one in memory does not hold the document', async () => {
    const showProject = backendGives(refetched);
    // The estimate left in memory also has id 12, so a lookup by id that ignored the kind would
    // open the wrong document instead of fetching.
    showViewer(CONTRACT, kept({ estimates: refetched.estimates }));
    await act(settle);
    expect(showProject).toHaveBeenCalledTimes(1);
    expect(viewer().source.uri).toBe(FRESH);
  });

  it('refuses a foreign document the fetched shooting gives', async () => {
    backendGives(nestedProject(7, { contracts: contractOf(FOREIGN) }));
    showViewer(CONTRACT);
    await act(settle);
    expect(screen.getByTestId('pdf.refused')).toBeOnTheScreen();
    expect(screen.queryByTestId('pdf.viewer')).toBeNull();
  });

  // The rows are functions so that the rejected promise is created when the screen asks, not while
  // the table is built. Both end in "no document" rather than a load failure with a retry.
  it.each([
    ['an unknown shooting', () => Promise.reject(refusal(404, {}))],
    ['a shooting without that document', () => Promise.resolve(answer(nestedProject(7)))],
  ])('reloaded on %s, says there is no document', async (_case, showProject) => {
    jest.spyOn(BackendApi, 'showProject').mockImplementation(showProject);
    showViewer(CONTRACT);
    await act(settle);
    expect(screen.getByTestId('pdf.noDocument')).toHaveTextContent(/Aucun document à afficher/);
    expect(screen.queryByTestId('pdf.loading')).toBeNull();
  });

  it('reloaded without a connection, says so and looks again on retry', async () => {
    const showProject = jest
      .spyOn(BackendApi, 'showProject')
      .mockRejectedValueOnce(noConnection())
      .mockResolvedValueOnce(answer(refetched));
    showViewer(CONTRACT);
    await act(settle);
    expect(screen.getByTestId('pdf.loadFailure')).toHaveTextContent(/Connexion impossible/);
    // Retrying puts the screen back to looking, and that change of state is what runs the fetch
    // effect a second time.
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await act(settle);
    expect(showProject).toHaveBeenCalledTimes(2);
    expect(viewer().source.uri).toBe(FRESH);
  });

  it.each([
    [
      'a refusal',
      Object.assign(new Error('Unexpected server response (404)'), { status: 404 }),
      'Une erreur est survenue',
    ],
    [
      'no answer',
      Object.assign(new Error('Failed to fetch'), { status: 0 }),
      'Connexion impossible',
    ],
  ])('says so after %s and downloads the document again on retry', async (_case, failure, text) => {
    // The 404 row makes the screen ask for a renewal. Giving back the address already in use
    // leaves nothing new to open, so the failure is shown.
    backendGives(nestedProject(7, { contracts: contractOf(FRESH) }));
    showViewer(CONTRACT, kept({ contracts: contractOf(FRESH) }));
    await act(() => viewer().onError(failure));
    expect(screen.queryByTestId('pdf.loading')).toBeNull();
    expect(screen.getByTestId('pdf.loadFailure')).toHaveTextContent(
      /Le document n'a pas pu être chargé/,
    );
    expect(screen.getByTestId('pdf.loadFailure')).toHaveTextContent(new RegExp(text));
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(screen.getByTestId('pdf.loading')).toBeOnTheScreen();
    // The PDF view is removed while the failure shows; the retry mounts a new one on the same
    // address, which starts the download over.
    expect(viewer().source.uri).toBe(FRESH);
    act(() => viewer().onLoadComplete(1, ''));
    expect(screen.queryByTestId('pdf.loadFailure')).toBeNull();
  });

  it('logs a failure without the signature of the document’s address', async () => {
    backendGives(refetched);
    showViewer(CONTRACT, kept({ contracts: contractOf(OLD) }));
    await act(() => viewer().onError(EXPIRED));
    const [line] = log.mock.calls.filter(([first]) => first === 'error');
    // The status must stay readable in the log while the signature is masked.
    expect(line[1]).toContain('(410)');
    expect(String(line[1])).not.toContain('Sig12');
  });

  it('opens the fresh address the shooting gives again when the old one is refused', async () => {
    const showProject = backendGives(refetched);
    showViewer(CONTRACT, kept({ contracts: contractOf(OLD) }));
    // The first 410 marks the renewal as used, fetches the shooting, swaps OLD for FRESH and
    // raises the attempt from 0 to 1, which mounts a new PDF view. The second 410 finds the mark
    // set and goes straight to the failure; a manual retry is what clears it.
    await act(() => viewer().onError(EXPIRED));
    expect(showProject).toHaveBeenCalledWith(7);
    expect(viewer().source.uri).toBe(FRESH);
    expect(screen.getByTestId('pdf.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('pdf.loadFailure')).toBeNull();

    // The fresh address refused too: the viewer says so rather than asking again and again.
    await act(() => viewer().onError(EXPIRED));
    expect(showProject).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pdf.loadFailure')).toBeOnTheScreen();
  });

  it.each([
    ['no longer holds the document', nestedProject(7, { estimates: refetched.estimates })],
    ['gives the same address', nestedProject(7, { contracts: contractOf(OLD) })],
  ])('says the document did not load when the shooting %s', async (_case, again) => {
    backendGives(again);
    showViewer(CONTRACT, kept({ contracts: contractOf(OLD) }));
    await act(() => viewer().onError(EXPIRED));
    expect(screen.getByTestId('pdf.loadFailure')).toBeOnTheScreen();
  });

  // A renewed address passes through the same check as the first one, so a renewal cannot bring in
  // another server.
  it('refuses a renewed address that is not the backend’s', async () => {
    backendGives(nestedProject(7, { contracts: contractOf(FOREIGN) }));
    showViewer(CONTRACT, kept({ contracts: contractOf(OLD) }));
    await act(() => viewer().onError(EXPIRED));
    expect(screen.getByTestId('pdf.refused')).toBeOnTheScreen();
    expect(screen.queryByTestId('pdf.viewer')).toBeNull();
  });

  it('asks nothing of the backend when the network failed', async () => {
    const showProject = jest.spyOn(BackendApi, 'showProject');
    showViewer(CONTRACT, kept({ contracts: contractOf(OLD) }));
    // Status 0 means no answer came, which says nothing about the address, so no renewal is tried.
    await act(() => viewer().onError(Object.assign(new Error('Failed to fetch'), { status: 0 })));
    expect(showProject).not.toHaveBeenCalled();
    expect(screen.getByTestId('pdf.loadFailure')).toHaveTextContent(/Connexion impossible/);
  });

  // Where the button leads depends on projectId alone: with it, the shooting's tab 1; without it,
  // the dashboard. An address given as source is ignored.
  it.each([
    ['nothing', undefined, ['Dashboard']],
    ['an address to open, as older addresses gave', { source: FRESH }, ['Dashboard']],
    [
      'only its shooting',
      { projectId: 7 },
      ['ShootingFromDashboard', { projectId: 7, tabIndex: 1 }],
    ],
    [
      'a list that is not one',
      { projectId: 7, kind: 'passwords', documentId: 12 },
      ['ShootingFromDashboard', { projectId: 7, tabIndex: 1 }],
    ],
    [
      'a document id that is not one',
      { projectId: 7, kind: 'contracts', documentId: '../12' },
      ['ShootingFromDashboard', { projectId: 7, tabIndex: 1 }],
    ],
  ])(
    'given %s, says there is no document, fetches nothing and leads out',
    async (_case, params, move) => {
      const showProject = jest.spyOn(BackendApi, 'showProject');
      const navigate = jest
        .spyOn(NavigationService, 'navigate')
        .mockImplementation(() => undefined);
      // The store does hold contract 12, so it is the parameters, not an empty memory, that leave
      // the viewer without a document.
      const { actionTypes } = showViewer(params, kept({ contracts: contractOf(FRESH) }));
      await act(settle);
      expect(screen.getByTestId('pdf.noDocument')).toBeOnTheScreen();
      expect(screen.queryByTestId('pdf.viewer')).toBeNull();
      expect(screen.queryByTestId('pdf.loading')).toBeNull();
      expect(showProject).not.toHaveBeenCalled();
      fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
      expect(navigate.mock.calls).toEqual([move]);
      expect(actionTypes()).toContain('SET_FAB_VISIBILITY_REQUEST');
    },
  );

  it('leads the back key to the shooting’s files tab, and lets it go when closed', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    // The navigation container registers a back handler of its own beside the viewer's.
    const handlers: { onBack: BackPressHandler; remove: jest.Mock }[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, onBack) => {
      const remove = jest.fn();
      handlers.push({ onBack, remove });
      return { remove };
    });
    const { unmount } = showViewer(CONTRACT, kept({ contracts: contractOf(FRESH) }));
    // Tells the viewer's handler from the container's by behaviour: it reports the press as
    // handled and navigates exactly once. Clearing the spy before each call keeps one handler's
    // navigation from counting for the next.
    const viewers = handlers.filter(({ onBack }) => {
      navigate.mockClear();
      return onBack(backPress) === true && navigate.mock.calls.length === 1;
    });
    expect(viewers).toHaveLength(1);
    navigate.mockClear();
    viewers[0].onBack(backPress);
    expect(navigate).toHaveBeenCalledWith('ShootingFromDashboard', { projectId: 7, tabIndex: 1 });
    unmount();
    expect(viewers[0].remove).toHaveBeenCalledTimes(1);
  });
});
