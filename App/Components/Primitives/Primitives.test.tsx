/*
 * Renders the primitives and reads back their flattened styles to check theme colours, card frames
 * per platform, chip ink, touch target size and label contrast. Cases whose colours depend on the
 * theme render under ThemeProvider with an explicit `dark` value. The chip and touchable cases
 * render with no provider, so those components must also work outside one.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { Colors, DarkTheme, LightTheme, ThemeProvider } from '@/Theme';
import { AA_TEXT, contrastRatio } from '@/Theme/contrast';

import {
  AddPhotoTouchable,
  CardView,
  DescriptionText,
  FormButtonTouchable,
  GreyDescriptionCardView,
  LoginButtonTouchable,
  LogoutButtonText,
  LogoutButtonTouchable,
  NormalInput,
  SeparatorText,
  StandardWhiteCardView,
  TagText,
  Touchable,
  cardFrameFor,
} from './index';

/**
 * Flattening merges the style array with later entries winning, so a test sees the value that is
 * really drawn. An unknown test ID throws here instead of giving an empty style.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

const Card = () => (
  <CardView testID="card">
    <StandardWhiteCardView testID="upper">
      <DescriptionText testID="text">Mariage</DescriptionText>
    </StandardWhiteCardView>
    <GreyDescriptionCardView testID="lower" />
  </CardView>
);

/**
 * Both themes wrap the same element types, so a `rerender` with the other value updates the
 * mounted tree and does not build a new one.
 */
const inTheme = (dark: boolean, element: ReactElement) => (
  <ThemeProvider dark={dark}>{element}</ThemeProvider>
);

describe('themed primitives', () => {
  it('recolour on the next render when dark mode switches, with no code of their own', () => {
    const { rerender } = render(inTheme(false, <Card />));
    expect(styleOf('upper').backgroundColor).toBe(Colors.WHITE);
    expect(styleOf('lower').backgroundColor).toBe(Colors.BROKEN_WHITE);
    expect(styleOf('text').color).toBe(Colors.BLACK);
    // The card stays mounted here, so the new colours can come only from the theme change reaching
    // components that are already on screen.
    rerender(inTheme(true, <Card />));
    expect(styleOf('upper').backgroundColor).toBe(Colors.CARD_PRIMARY_BG);
    expect(styleOf('lower').backgroundColor).toBe(Colors.CARD_SECONDARY_BG);
    expect(styleOf('text').color).toBe(Colors.WHITE);
  });

  it.each([
    [
      'android',
      LightTheme,
      { borderRadius: 9, borderWidth: 1, borderColor: Colors.CARD_VIEW_BORDER_COLOR },
    ],
    [
      'android',
      DarkTheme,
      { borderRadius: 9, borderWidth: 1, borderColor: Colors.CARD_PRIMARY_BG },
    ],
    ['ios', DarkTheme, { borderRadius: 8 }],
    ['web', LightTheme, { borderRadius: 8 }],
  ] as const)('frame a card on %s', (os, theme, frame) => {
    // The platform is an argument, so one run covers all three systems. The border colour is
    // passed on iOS and web too, yet `toEqual` would fail if it appeared in their frame.
    expect(cardFrameFor(os, theme.card.borderColor)).toEqual(frame);
  });

  it('give the dark input placeholder white at half strength, readable on the dark input', () => {
    render(inTheme(true, <NormalInput testID="input" />));
    // The last two digits are the alpha: 80 in hexadecimal is 128 of 255, about one half.
    expect(screen.getByTestId('input').props.placeholderTextColor).toBe('#FFFFFF80');
    expect(styleOf('input')).toMatchObject({
      borderColor: Colors.WHITE,
      backgroundColor: Colors.CARD_SECONDARY_BG,
    });
  });
});

describe('TagText', () => {
  it.each([
    [undefined, Colors.MORE_LIGHT_GREY, Colors.BLACK],
    ['#e1e6ed', '#e1e6ed', Colors.BLACK],
    ['#ff6600', '#ff6600', Colors.DARK_BLACK],
    ['#693DB5', '#693DB5', Colors.WHITE],
  ])('on background %p is drawn on %s with %s text', (backgroundColor, expected, ink) => {
    // Each row passes a red caller style. Without a background the red stays; with one, the
    // computed ink replaces it, because TagText lays its own colour pair last.
    render(<TagText testID="tag" backgroundColor={backgroundColor} style={{ color: 'red' }} />);
    expect(styleOf('tag')).toMatchObject({
      backgroundColor: expected,
      color: backgroundColor ? ink : 'red',
    });
  });
});

describe('touchables', () => {
  it.each([
    ['Touchable', Touchable],
    ['LoginButtonTouchable', LoginButtonTouchable],
    ['FormButtonTouchable', FormButtonTouchable],
    ['LogoutButtonTouchable', LogoutButtonTouchable],
    ['AddPhotoTouchable', AddPhotoTouchable],
  ])('%s is a labelled button at least 44 points each way', (_name, Pressable) => {
    render(<Pressable accessibilityLabel="Se connecter" testID="press" />);
    expect(screen.getByRole('button', { name: 'Se connecter' })).toBeTruthy();
    const style = StyleSheet.flatten((screen.getByTestId('press').props.style as object) ?? {}) as {
      minWidth?: number;
      minHeight?: number;
      height?: number;
    };
    expect(style.minWidth).toBeGreaterThanOrEqual(44);
    // Either a minimum or a fixed height can meet the 44 points; a missing one counts as 0, so a
    // touchable with neither fails.
    expect(Math.max(style.minHeight ?? 0, style.height ?? 0)).toBeGreaterThanOrEqual(44);
  });
});

describe('the sign-in separator and the sign-out label', () => {
  it.each([
    ['light', false, LightTheme.mainView.background],
    ['dark', true, DarkTheme.mainView.background],
  ])('read at AA on the %s page', (_theme, dark, page) => {
    render(
      <ThemeProvider dark={dark}>
        <SeparatorText testID="separator">OU</SeparatorText>
        <LogoutButtonText testID="logout">SE DÉCONNECTER</LogoutButtonText>
      </ThemeProvider>,
    );
    for (const testID of ['separator', 'logout']) {
      const { color } = StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
        color: string;
      };
      // The test ID is part of both compared objects so that a failure names the label that is too
      // faint.
      expect({ testID, ratio: contrastRatio(color, page) >= AA_TEXT }).toEqual({
        testID,
        ratio: true,
      });
    }
  });
});
