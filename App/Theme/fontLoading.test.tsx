import { renderHook } from '@testing-library/react-native';
import { loadAsync, useFonts } from 'expo-font';

import { FontMap, useAppFonts } from './Fonts';
import { useFontsReady as useFontsReadyInBrowser } from './fontLoading.web';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(),
  useFonts: jest.fn(),
}));

const mockedLoadAsync = jest.mocked(loadAsync);
const mockedUseFonts = jest.mocked(useFonts);

describe('font loading before the first screen', () => {
  it.each([
    ['still loading', [false, null], false],
    ['loaded', [true, null], true],
    ['failed', [false, new Error('no font')], true],
  ] as const)('on phones the shell waits while the faces are %s', (_state, result, ready) => {
    mockedUseFonts.mockReturnValue([result[0], result[1]]);
    expect(renderHook(() => useAppFonts()).result.current).toBe(ready);
  });

  it('in the browser draws at once, every face swapped in when its file arrives', () => {
    mockedLoadAsync.mockReturnValue(new Promise<void>(() => undefined));
    const { result, rerender } = renderHook(() => useFontsReadyInBrowser(FontMap));
    rerender({});

    expect(result.current).toBe(true);
    expect(mockedLoadAsync).toHaveBeenCalledTimes(1);
    const registered = mockedLoadAsync.mock.calls[0][0] as Record<string, object>;
    expect(Object.keys(registered).sort()).toEqual(Object.keys(FontMap).sort());
    for (const [face, source] of Object.entries(FontMap)) {
      expect(registered[face]).toEqual({ uri: source, display: 'swap' });
    }
  });
});
