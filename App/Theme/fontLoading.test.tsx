/*
 * Checks when the app may draw its first screen on each platform, and that the web page declares
 * the faces the browser build relies on. The phone hook runs against a mocked expo-font, while the
 * browser variants are imported by their .web path. The page's rules are read as text from
 * public/index.html.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { renderHook } from '@testing-library/react-native';
import { loadAsync, useFonts } from 'expo-font';

import { fontFamilyOf as fontFamilyInBrowser } from './fontFamily.web';
import { FontMap, useAppFonts } from './Fonts';
import { useFontsReady as useFontsReadyInBrowser } from './fontLoading.web';

// The rest of expo-font stays real; only the two loading calls are replaced, so no font is
// fetched.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(),
  useFonts: jest.fn(),
}));

const mockedLoadAsync = jest.mocked(loadAsync);
const mockedUseFonts = jest.mocked(useFonts);

describe('font loading before the first screen', () => {
  // A failed load leaves the first value false, yet the shell must draw, so the error alone has to
  // make it ready.
  it.each([
    ['still loading', [false, null], false],
    ['loaded', [true, null], true],
    ['failed', [false, new Error('no font')], true],
  ] as const)('on phones the shell waits while the faces are %s', (_state, result, ready) => {
    mockedUseFonts.mockReturnValue([result[0], result[1]]);
    expect(renderHook(() => useAppFonts()).result.current).toBe(ready);
  });

  it('in the browser draws at once and fetches nothing itself: the page declares the faces', () => {
    const { result, rerender } = renderHook(() => useFontsReadyInBrowser(FontMap));
    rerender({});
    expect(result.current).toBe(true);
    expect(mockedLoadAsync).not.toHaveBeenCalled();
  });
});

describe('the faces the web page declares', () => {
  const page = readFileSync(path.join(__dirname, '../../public/index.html'), 'utf8');
  const rules = [...page.matchAll(/@font-face \{([^}]*)\}/g)].map((match) => match[1]);
  const ruleOf = (family: string) =>
    rules.find((rule) => rule.includes(`font-family: "${family}";`));

  it.each(Object.keys(FontMap))('%s: a subset file preloaded, and a scaled stand-in', (face) => {
    const rule = ruleOf(face) ?? '';
    const file = /src: url\((\/fonts\/[\w.]+\.woff2)\)/.exec(rule)?.[1] ?? '';
    expect(rule).toContain('font-display: swap');
    expect(existsSync(path.join(__dirname, '../../public', file))).toBe(true);
    expect(page).toContain(`<link rel="preload" href="${file}" as="font"`);
    // The dot does not cross line breaks, so local and size-adjust must share one line in the
    // page.
    expect(ruleOf(`${face} stand-in`)).toMatch(/local\("Arial"\).*size-adjust: \d+\.\d+%/);
  });

  it('names each face before its stand-in in the styles of the browser build', () => {
    expect(fontFamilyInBrowser('FiraSans-Bold')).toBe('"FiraSans-Bold", "FiraSans-Bold stand-in"');
  });
});
