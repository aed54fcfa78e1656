import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/**
 * Names the page by its record (a contact's name, a shooting's title): the browser tab shows it.
 * Headers draw no title text, so nothing else changes.
 */
export const usePageTitle = (title: string | null | undefined) => {
  const navigation = useNavigation();
  useEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);
};
