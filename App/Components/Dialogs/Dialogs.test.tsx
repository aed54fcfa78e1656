/*
 * Drives the option sheet and the confirmation dialog together through one small page: pressing
 * Options opens the sheet, and its destructive entry opens the dialog, whose confirm button alone
 * reaches onDelete. The first suite measures the dialog title's contrast in both themes, and the
 * second follows the choose, confirm and cancel paths. Both run on fake timers, and the mocks at
 * module level record which callbacks ran.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { DarkTheme, LightTheme, ThemeProvider } from '@/Theme';
import { chooseOption, settle, withDialogs } from '@/testing/dialogs';

import { OverlayHost } from '../Overlays/OverlayPortal';

import { useConfirmation } from './ConfirmDialog';
import { sheetIndices, useOptionSheet, type SheetOption } from './useOptionSheet';

const onDelete = jest.fn();
const onEdit = jest.fn();

const Page = () => {
  const showSheet = useOptionSheet();
  const { confirm, dialog } = useConfirmation();
  const options: SheetOption[] = [
    {
      label: 'Supprimer le shooting',
      style: 'destructive',
      // Choosing this entry only stores the request that opens the dialog; onDelete waits for the
      // dialog's own button.
      onPress: () =>
        confirm({
          title: 'Êtes-vous sûr ?',
          message: 'Cette action est définitive',
          cancelLabel: 'Annuler',
          confirmLabel: 'Supprimer',
          onConfirm: onDelete,
        }),
    },
    { label: 'Éditer le shooting', onPress: onEdit },
    { label: 'Annuler', style: 'cancel' },
  ];
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => showSheet(options)}>
        <Text>Options</Text>
      </Pressable>
      {dialog}
    </>
  );
};

const renderPage = () =>
  render(<ThemeProvider dark={false}>{withDialogs(<Page />)}</ThemeProvider>);

/** The WCAG contrast ratio of two "#rrggbb" colours. */
const contrast = (a: string, b: string) => {
  const luminance = (hex: string) => {
    // Each channel is read from two hex digits at offsets 1, 3 and 5, scaled to 0–1, then made
    // linear before weighting.
    const [r, g, bl] = [1, 3, 5].map((at) => {
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting in descending order puts the lighter colour on top, so argument order does not matter:
  // white on black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

/**
 * Doubles each digit of a short colour, so #fff becomes #ffffff. Without it, the slice at offset 5
 * would be empty and the ratio NaN. Any other form passes through unchanged.
 */
const longHex = (colour: string) =>
  /^#[0-9a-f]{3}$/i.test(colour)
    ? `#${[...colour.slice(1)].map((digit) => digit + digit).join('')}`
    : colour;

describe("the confirmation dialog in the app's own UI kit theme", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['light', false, LightTheme],
    ['dark', true, DarkTheme],
  ])('shows its question readable on its card in the %s theme', (_name, dark, theme) => {
    // Builds its own provider tree instead of using renderPage, which is fixed to the light theme.
    render(
      <ThemeProvider dark={dark}>
        <OverlayHost>
          <ActionSheetProvider useCustomActionSheet>
            <Page />
          </ActionSheetProvider>
        </OverlayHost>
      </ThemeProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Options' }));
    chooseOption('Supprimer le shooting');
    // The title's style may be nested arrays; flattening gives the colour that finally applies.
    const title = StyleSheet.flatten(screen.getByText('Êtes-vous sûr ?').props.style);
    const colour = longHex(String(title.color));
    expect(contrast(colour, longHex(theme.card.primaryBackground))).toBeGreaterThanOrEqual(4.5);
  });
});

describe('option list and confirmation', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The mocks are shared by the tests of this module, so counts are reset before each one.
    onDelete.mockClear();
    onEdit.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  const openOptions = () => fireEvent.press(screen.getByRole('button', { name: 'Options' }));

  it('runs the chosen entry after the list closes', () => {
    renderPage();
    openOptions();
    chooseOption('Éditer le shooting');
    expect(onEdit).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Éditer le shooting' })).toBeNull();
  });

  it('confirms a deletion only from the dialog, once', () => {
    renderPage();
    openOptions();
    chooseOption('Supprimer le shooting');
    expect(screen.getByText('Cette action est définitive')).toBeTruthy();
    expect(onDelete).not.toHaveBeenCalled();
    // A string given to getByText must match the whole text, so this finds the dialog's button and
    // not "Supprimer le shooting".
    fireEvent.press(screen.getByText('Supprimer'));
    settle();
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Cette action est définitive')).toBeNull();
  });

  it('does nothing on cancel, in the list or in the dialog', () => {
    renderPage();
    openOptions();
    chooseOption('Annuler');
    openOptions();
    chooseOption('Supprimer le shooting');
    // getByText throws on several matches, so the sheet's own "Annuler" entry must be gone by now.
    fireEvent.press(screen.getByText('Annuler'));
    settle();
    expect(onDelete).not.toHaveBeenCalled();
    expect(onEdit).not.toHaveBeenCalled();
    expect(screen.queryByText('Cette action est définitive')).toBeNull();
  });

  it('marks the destructive and the cancel entries by their place', () => {
    expect(
      sheetIndices([
        { label: 'a', style: 'destructive' },
        { label: 'b' },
        { label: 'c', style: 'cancel' },
      ]),
    ).toEqual({ destructiveButtonIndex: 0, cancelButtonIndex: 2 });
    // With neither style present, the destructive index is an empty list while the cancel index is
    // undefined.
    expect(sheetIndices([{ label: 'a' }])).toEqual({
      destructiveButtonIndex: [],
      cancelButtonIndex: undefined,
    });
  });
});
