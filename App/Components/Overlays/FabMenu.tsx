import { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { Analytics } from '@/Core/Analytics';
import { useAppDispatch, useAppSelector } from '@/Core/hooks';
import { NavigationService } from '@/Core/NavigationService';
import { FabActions } from '@/Domains/fab/actions';
import { I18n } from '@/Locales';

import { FabGroup, type FabGroupAction } from './FabGroup';
import { FAB_MENU_ACTIONS } from './fabMenuActions';

/** Said by the closed main button, which shows only an add symbol. */
const OPEN_MENU_LABEL = 'Ajouter';

/** Lifts the button above the tab bar (the browser takes the Android measure). */
export const BOTTOM_INSET = Platform.select({ ios: 84, default: 55 });

/** The height the shown button takes above the tab bar, its margin below included. */
export const FAB_ZONE = 16 + 56;

const upperCased = (text: string) => text.toLocaleUpperCase('fr');

/**
 * The floating action menu, drawn only while `fab.visibility` is on. Its open flag is its own
 * and survives the button being hidden.
 */
export const FabMenu = () => {
  const visibility = useAppSelector((state) => state.fab.visibility);
  const dispatch = useAppDispatch();
  const [open, setOpen] = useState(false);

  if (!visibility) return null;

  const onStateChange = ({ open: opening }: { open: boolean }) => {
    Analytics.setCurrentScreen('Dashboard');
    Analytics.logEvent(opening ? 'fab_open' : 'fab_close');
    setOpen(opening);
  };

  const actions = FAB_MENU_ACTIONS.map(({ label, icon, goTo }): FabGroupAction => ({
    icon,
    label: upperCased(I18n.t(label)),
    testID: `fab.action.${goTo}`,
    onPress: () => {
      dispatch(FabActions.setFabVisibility({ visibility: false }));
      NavigationService.navigate('Forms', { goTo });
    },
  }));

  return (
    <FabGroup
      open={open}
      icon={open ? 'CloseIcon' : 'AddIcon'}
      accessibilityLabel={open ? I18n.t('close') : OPEN_MENU_LABEL}
      style={styles.group}
      actions={actions}
      onStateChange={onStateChange}
      testID="fab.button"
    />
  );
};

const styles = StyleSheet.create({
  group: { paddingBottom: BOTTOM_INSET },
});
