/*
 * Runs `lazyRoute` with a fake `load` that fails once and then succeeds, and counts its calls to
 * show when a download is shared and when it is made again. The first test goes through the screen
 * and its error boundary, the second through `preload`, and the last checks how an error becomes a
 * cause.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import {
  createRecordingBackends,
  resetReportingBackends,
  setReportingBackends,
} from '@/Core/Analytics';
import { ThemeProvider } from '@/Theme';

import { lazyRoute } from './lazyRoute';
import { pageFailureCause } from './RouteErrorBoundary';

const Page = ({ name }: { name: string }) => <Text>Page {name}</Text>;

/**
 * The name is what `pageFailureCause` looks at; the message plays no part.
 */
const downloadError = () =>
  Object.assign(new Error('Loading chunk failed'), { name: 'AsyncRequireError' });

const show = (Screen: ComponentType<{ name: string }>) =>
  render(
    <ThemeProvider dark={false}>
      <Screen name="Durand" />
    </ThemeProvider>,
  );

// The reporting backends are shared by the whole module, so a test that replaced them must not
// leave them to the next one.
afterEach(() => {
  resetReportingBackends();
  jest.restoreAllMocks();
});

describe('a route downloaded on first use', () => {
  it('says so when its part cannot be downloaded, reports it, and downloads it again on retry', async () => {
    // React logs an error caught by a boundary, which would fill the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const reporting = createRecordingBackends();
    setReportingBackends(reporting);
    const load = jest
      .fn<Promise<typeof Page>, []>()
      .mockRejectedValueOnce(downloadError())
      .mockResolvedValue(Page);
    const route = lazyRoute(load, <Text>Chargement</Text>, 'demo.error');
    show(route.Screen);
    expect(await screen.findByTestId('demo.error.failure')).toHaveTextContent(
      /Cette page n'a pas pu s'ouvrir.*Connexion impossible/,
    );
    expect(reporting.calls.filter(({ call }) => call === 'recordError')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Réessayer' })));
    expect(await screen.findByText('Page Durand')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shares one download between the preload and the screen, and a failed preload is retried', async () => {
    const load = jest
      .fn<Promise<typeof Page>, []>()
      .mockRejectedValueOnce(downloadError())
      .mockResolvedValue(Page);
    const route = lazyRoute(load, <Text>Chargement</Text>, 'demo.error');
    // The first `load` rejects, yet `preload` resolves: it swallows the failure and forgets the
    // download. The second call therefore loads again, and the screen reuses that result, which
    // makes two loads and not three.
    await expect(route.preload()).resolves.toBeUndefined();
    await route.preload();
    show(route.Screen);
    expect(await screen.findByText('Page Durand')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a part that did not download', downloadError(), 'Network'],
    ['a page that broke', new TypeError('x is undefined'), 'Server'],
    ['a thrown text', 'boom', 'Server'],
  ])('names the cause of %s', (_case, error, cause) => {
    expect(pageFailureCause(error)).toBe(cause);
  });
});
