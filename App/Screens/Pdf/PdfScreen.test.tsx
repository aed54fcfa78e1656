import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';
import { BackHandler } from 'react-native';

import { BackendApi, type ProjectRecord } from '@/Api';
import { NavigationService } from '@/Core/NavigationService';
import { nestedProject } from '@/testing/fixtures';
import { backPress, renderWithStore, type BackPressHandler } from '@/testing/render';

import { PdfScreen } from '.';

const Stack = createNativeStackNavigator();

const showViewer = (params?: object) =>
  renderWithStore(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Pdf" component={PdfScreen} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );

const showDocument = (source: string) => showViewer({ source, projectId: 7 });

/** The phone's PDF view (a plain view under jest) with the reports it gives. */
const viewer = () =>
  screen.UNSAFE_getByProps({ trustAllCerts: false }).props as {
    source: { uri: string };
    onLoadComplete: (pages: number, path: string) => void;
    onLoadProgress: (percent: number) => void;
    onError: (error: unknown) => void;
  };

const answer = (data: ProjectRecord) => ({ data }) as AxiosResponse<ProjectRecord>;

const OLD = 'http://127.0.0.1:3000/api/v1/documents/contracts/12/old.pdf?expires=1767139200';
const FRESH = 'http://127.0.0.1:3000/api/v1/documents/contracts/12/new.pdf?expires=1767142800';
const EXPIRED = Object.assign(new Error('Unexpected server response (410)'), { status: 410 });

/** Shooting 7 as the backend gives it again: the contract's fresh address, an estimate of id 12. */
const refetched = nestedProject(7, {
  estimates: [
    {
      id: 12,
      createdAt: '2026-03-01T10:00:00.000Z',
      url: 'http://127.0.0.1:3000/api/v1/documents/estimates/12/e.pdf?expires=1767142800',
    },
  ],
  contracts: [{ id: 12, title: 'Contrat', url: FRESH, signed: true }],
});

describe('the document viewer', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the spinner until the document has loaded', () => {
    showDocument('https://docs.test/devis.pdf');
    expect(viewer().source.uri).toBe('https://docs.test/devis.pdf');
    expect(screen.getByTestId('pdf.loading')).toBeOnTheScreen();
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
    jest.spyOn(BackendApi, 'showProject').mockResolvedValue(answer(nestedProject(7)));
    showDocument('https://docs.test/missing.pdf');
    await act(() => viewer().onError(failure));
    expect(screen.queryByTestId('pdf.loading')).toBeNull();
    expect(screen.getByTestId('pdf.loadFailure')).toHaveTextContent(
      /Le document n'a pas pu être chargé/,
    );
    expect(screen.getByTestId('pdf.loadFailure')).toHaveTextContent(new RegExp(text));
    expect(log).toHaveBeenCalledWith('error', failure);
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(screen.getByTestId('pdf.loading')).toBeOnTheScreen();
    expect(viewer().source.uri).toBe('https://docs.test/missing.pdf');
    act(() => viewer().onLoadComplete(1, ''));
    expect(screen.queryByTestId('pdf.loadFailure')).toBeNull();
  });

  it('opens the fresh address the shooting gives again when the old one is refused', async () => {
    const showProject = jest.spyOn(BackendApi, 'showProject').mockResolvedValue(answer(refetched));
    showDocument(OLD);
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
    [
      'gives the same address',
      nestedProject(7, { contracts: [{ ...refetched.contracts![0], url: OLD }] }),
    ],
  ])('says the document did not load when the shooting %s', async (_case, again) => {
    jest.spyOn(BackendApi, 'showProject').mockResolvedValue(answer(again));
    showDocument(OLD);
    await act(() => viewer().onError(EXPIRED));
    expect(screen.getByTestId('pdf.loadFailure')).toBeOnTheScreen();
  });

  it('asks nothing of the backend when the network failed', async () => {
    const showProject = jest.spyOn(BackendApi, 'showProject');
    showDocument(OLD);
    await act(() => viewer().onError(Object.assign(new Error('Failed to fetch'), { status: 0 })));
    expect(showProject).not.toHaveBeenCalled();
    expect(screen.getByTestId('pdf.loadFailure')).toHaveTextContent(/Connexion impossible/);
  });

  it.each(['javascript:alert(1)', 'data:application/pdf;base64,JVBERi0=', '/documents/1.pdf'])(
    'never opens %s',
    (source) => {
      showDocument(source);
      expect(screen.queryByTestId('pdf.viewer')).toBeNull();
      expect(screen.getByTestId('pdf.noDocument')).toHaveTextContent(/Aucun document à afficher/);
    },
  );

  it.each([
    ['nothing', undefined, ['Dashboard']],
    [
      'only its shooting',
      { projectId: 7 },
      ['ShootingFromDashboard', { projectId: 7, tabIndex: 1 }],
    ],
  ])('given %s, says there is no document and leads out of the viewer', (_case, params, move) => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const { actionTypes } = showViewer(params);
    expect(screen.queryByTestId('pdf.loading')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(navigate.mock.calls).toEqual([move]);
    expect(actionTypes()).toContain('SET_FAB_VISIBILITY_REQUEST');
  });

  it('leads the back key to the shooting’s files tab, and lets it go when closed', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    // The navigation container registers a back handler of its own beside the viewer's.
    const handlers: { onBack: BackPressHandler; remove: jest.Mock }[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, onBack) => {
      const remove = jest.fn();
      handlers.push({ onBack, remove });
      return { remove };
    });
    const { unmount } = showDocument('https://docs.test/devis.pdf');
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
