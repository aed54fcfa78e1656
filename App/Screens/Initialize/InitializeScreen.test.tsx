/*
 * Renders the start-up screen with a real store, then runs its delay hook alone. The first test
 * reads the splash's own style for its proportions and the store for the load begun on mount. The
 * hook tests pass the delay in by hand, so both the phone's zero and the browser's 400 ms are
 * covered whichever platform the tests run as.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AuthApi } from '@/Api/AuthApi';
import { createAppStore } from '@/Shell/store';

import { SPLASH_DELAY_MS as BROWSER_DELAY_MS } from './splashDelay.web';
import { useSplashShown } from './useSplashShown';

import { InitializeScreen, SPLASH_RATIO } from '.';

describe('InitializeScreen', () => {
  it('shows the splash at full width and starts the token check and the configuration load', () => {
    const check = jest.spyOn(AuthApi, 'isUserLogged').mockResolvedValue(false);
    const store = createAppStore({ logger: null });
    render(
      <Provider store={store}>
        <InitializeScreen />
      </Provider>,
    );
    const splash = screen.getByTestId('initialize.screen').children[0] as {
      props: { style: { width: number; height: number } };
    };
    const { width, height } = splash.props.style;
    expect(width).toBeGreaterThan(0);
    expect(height).toBeCloseTo(width / SPLASH_RATIO);
    expect(check).toHaveBeenCalled();
    expect(store.getState().appConfig.fetching).toBe(true);
    check.mockRestore();
  });
});

describe('useSplashShown', () => {
  it('shows the splash at once without a delay, as on phones', () => {
    expect(renderHook(() => useSplashShown(0)).result.current).toBe(true);
  });

  it('in the browser shows it only once a stored session has had time to leave', () => {
    jest.useFakeTimers();
    const { result, unmount } = renderHook(() => useSplashShown(BROWSER_DELAY_MS));
    expect(result.current).toBe(false);
    // At 399 of the 400 ms the timer has not fired; the single millisecond that follows is what
    // turns the result true, so the wait is pinned exactly.
    act(() => jest.advanceTimersByTime(BROWSER_DELAY_MS - 1));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
    unmount();
    jest.useRealTimers();
  });
});
