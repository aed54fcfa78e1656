import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';

/** One entry of an option list; `cancel` closes it, `destructive` is drawn as such. */
export type SheetOption = {
  label: string;
  style?: 'default' | 'destructive' | 'cancel';
  onPress?: () => void;
};

/** The indices the action sheet reads from the entries' styles. */
export const sheetIndices = (options: readonly SheetOption[]) => {
  const destructive = options.flatMap((option, index) =>
    option.style === 'destructive' ? [index] : [],
  );
  const cancel = options.findIndex((option) => option.style === 'cancel');
  return {
    destructiveButtonIndex: destructive.length === 1 ? destructive[0] : destructive,
    cancelButtonIndex: cancel === -1 ? undefined : cancel,
  };
};

/** What is shown above the entries. */
export type SheetHeading = { title?: string };

/**
 * Opens an option list, the same on phones and in the browser; the chosen entry's `onPress`
 * runs once the list has closed. Closing it without a choice does nothing.
 */
export const useOptionSheet = () => {
  const { showActionSheetWithOptions } = useActionSheet();
  return useCallback(
    (options: readonly SheetOption[], heading: SheetHeading = {}) => {
      showActionSheetWithOptions(
        {
          options: options.map((option) => option.label),
          ...sheetIndices(options),
          ...(heading.title === undefined ? {} : { title: heading.title }),
        },
        (index) => {
          if (index !== undefined) options[index]?.onPress?.();
        },
      );
    },
    [showActionSheetWithOptions],
  );
};
