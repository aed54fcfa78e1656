/*
 * Renders routes made by `startedRoute` with loaders the tests control, covering code that arrives
 * after the first render, before it, on demand, or not at all. `counted` records mountings from an
 * effect, so a remount adds a second entry to `mounts` while a plain redraw adds none. The empty
 * async `act` calls let the loader's promise settle and React apply the result before the screen
 * is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, useEffect, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import { startedRoute } from '@/Navigation/startedRoute';

/** A screen that counts its mountings. */
const counted = (mounts: string[]) => {
  const Counted = () => {
    useEffect(() => {
      mounts.push('mounted');
    }, []);
    return <Text>tabs</Text>;
  };
  return Counted;
};

describe('a route started beside the token check', () => {
  it('arriving after it first shows, is drawn once, whatever renders follow', async () => {
    const mounts: string[] = [];
    // Replaced by the real resolver once the loader runs; calling it earlier would do nothing and
    // leave the fallback on screen.
    let arrive: (screen: ComponentType) => void = () => undefined;
    const Route = startedRoute(
      () => new Promise((resolve) => (arrive = resolve)),
      <Text>loading</Text>,
    );
    const view = render(<Route />);
    expect(screen.getByText('loading')).toBeOnTheScreen();
    await act(async () => arrive(counted(mounts)));
    expect(screen.getByText('tabs')).toBeOnTheScreen();
    // A navigation redraws the route that holds it.
    view.rerender(<Route />);
    view.rerender(<Route />);
    expect(mounts).toEqual(['mounted']);
  });

  it('already in place, is drawn at once without its fallback', async () => {
    const mounts: string[] = [];
    const Route = startedRoute(async () => counted(mounts), <Text>loading</Text>);
    // The loader was started by `startedRoute` itself, so its component is in place before the
    // first render and the fallback has no reason to appear.
    await act(async () => undefined);
    render(<Route />);
    expect(screen.getByText('tabs')).toBeOnTheScreen();
    expect(screen.queryByText('loading')).toBeNull();
    expect(mounts).toEqual(['mounted']);
  });

  it('not wanted at start, is fetched only when it first shows, once', async () => {
    const mounts: string[] = [];
    const load = jest.fn(async () => counted(mounts));
    const Route = startedRoute(load, <Text>loading</Text>, false);
    // Gives a load started too early the time to show up before the check that none was made.
    await act(async () => undefined);
    expect(load).not.toHaveBeenCalled();
    const view = render(<Route />);
    expect(screen.getByText('loading')).toBeOnTheScreen();
    await act(async () => undefined);
    expect(screen.getByText('tabs')).toBeOnTheScreen();
    view.rerender(<Route />);
    expect(load).toHaveBeenCalledTimes(1);
    expect(mounts).toEqual(['mounted']);
  });

  it('that fails to arrive throws its failure to the boundary above it', async () => {
    // React reports render errors through `console.error` even when a boundary catches them, so
    // the expected failure is kept out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Route = startedRoute(
      async () => {
        throw new Error('chunk lost');
      },
      <Text>loading</Text>,
      false,
    );
    class Boundary extends Component<{ children: ReactNode }, { failed: string | null }> {
      state = { failed: null as string | null };
      /**
       * The message goes into the state and is drawn in place of the children, so finding "chunk
       * lost" on screen proves that the loader's own error reached the boundary.
       */
      static getDerivedStateFromError(error: Error) {
        return { failed: error.message };
      }
      render() {
        return this.state.failed ? <Text>{this.state.failed}</Text> : this.props.children;
      }
    }
    render(
      <Boundary>
        <Route />
      </Boundary>,
    );
    await act(async () => undefined);
    expect(screen.getByText('chunk lost')).toBeOnTheScreen();
    jest.restoreAllMocks();
  });
});
