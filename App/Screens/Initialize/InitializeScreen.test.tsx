import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AuthApi } from '@/Api/AuthApi';
import { createAppStore } from '@/Core/store';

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
