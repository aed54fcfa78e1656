import { useColorScheme, type ColorSchemeName } from 'react-native';

import { useAppSelector } from '@/Core/hooks';

/** The user's choice when there is one; before any, the phone's or the browser's appearance. */
export const isDarkMode = (choice: boolean | null, scheme: ColorSchemeName | undefined): boolean =>
  choice ?? scheme === 'dark';

/** Whether the dark theme is in force; it follows the system's appearance until a choice. */
export const useDarkMode = (): boolean => {
  const choice = useAppSelector((state) => state.appConfig.data.darkModeEnabled);
  return isDarkMode(choice, useColorScheme());
};
