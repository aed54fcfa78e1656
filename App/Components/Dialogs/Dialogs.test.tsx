import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ThemeProvider } from '@/Theme';
import { chooseOption, settle, withDialogs } from '@/testing/dialogs';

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

describe('option list and confirmation', () => {
  beforeEach(() => {
    jest.useFakeTimers();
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
    expect(sheetIndices([{ label: 'a' }])).toEqual({
      destructiveButtonIndex: [],
      cancelButtonIndex: undefined,
    });
  });
});
