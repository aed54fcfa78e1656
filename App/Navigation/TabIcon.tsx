import { useTheme } from '@react-navigation/native';
import { Image, StyleSheet, Text } from 'react-native';

import { Colors, Images, ReadableText, type ImageName } from '@/Theme';

import type { TabName } from './routeParams';

const TAB_ICONS: Record<
  TabName,
  { selected: ImageName; selectedDark: ImageName; plain: ImageName }
> = {
  Dashboard: {
    selected: 'DashboardIconSelected',
    selectedDark: 'DashboardIconSelectedDarkMode',
    plain: 'DashboardIcon',
  },
  Agenda: {
    selected: 'AgendaIconSelected',
    selectedDark: 'AgendaIconSelectedDarkMode',
    plain: 'AgendaIcon',
  },
  Profile: {
    selected: 'ProfileIconSelected',
    selectedDark: 'ProfileIconSelectedDarkMode',
    plain: 'ProfileIcon',
  },
};

/** The active tint of the tab bar: purple in the light theme, yellow in the dark one. */
export const activeTabTint = (dark: boolean) => (dark ? Colors.LIGHT_YELLOW : Colors.PURPLE);

/** The inactive tint: a grey that reads on the white tab bar, the palette's on the dark one. */
export const inactiveTabTint = (dark: boolean) =>
  dark ? Colors.LIGHT_GREY : ReadableText.greyOnWhite;

/** The picture for the tint a tab is drawn with: selected, selected in dark mode, or plain. */
export const tabIconFor = (tab: TabName, tint: string): ImageName => {
  const icons = TAB_ICONS[tab];
  if (tint === Colors.PURPLE) return icons.selected;
  if (tint === Colors.LIGHT_YELLOW) return icons.selectedDark;
  return icons.plain;
};

export const TabIcon = ({ tab, tint }: { tab: TabName; tint: string }) => {
  const name = tabIconFor(tab, tint);
  return (
    <Image
      source={Images[name]}
      style={styles.icon}
      accessible={false}
      testID={`tab.${tab.toLowerCase()}.icon.${name}`}
    />
  );
};

type TabLabelProps = {
  color: string;
  position: 'beside-icon' | 'below-icon';
  children: string;
};

/**
 * A tab's label on one line, given the height its letters need (descenders included) so none
 * is clipped; beside the icon on a wide window, under it on a phone.
 */
export const TabLabel = ({ color, position, children }: TabLabelProps) => {
  const { fonts } = useTheme();
  return (
    <Text
      numberOfLines={1}
      style={[
        styles.label,
        fonts.medium,
        { color },
        position === 'beside-icon' ? styles.beside : styles.below,
      ]}
    >
      {children}
    </Text>
  );
};

const styles = StyleSheet.create({
  icon: { width: 24, height: 24 },
  label: { textAlign: 'center', backgroundColor: 'transparent', flexShrink: 0 },
  below: { fontSize: 11, lineHeight: 15 },
  beside: { fontSize: 13, lineHeight: 24, marginStart: 5, marginEnd: 12 },
});
