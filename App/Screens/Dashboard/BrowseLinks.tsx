/*
 * Draws a row of links from a fixed table, each opening one of the browsable lists. A press first
 * records the dashboard as the previous route, then navigates.
 */
import { StyleSheet, View } from 'react-native';

import { ButtonText, Touchable } from '@/Components/Primitives';
import { NavigationService } from '@/Core/NavigationService';
import { I18n, type MessageKey } from '@/Locales';
import { Colors } from '@/Theme';

/**
 * The route also serves as React key and as end of the testID, so it must stay unique in the
 * table.
 */
const LINKS: readonly {
  route: 'ContactsList' | 'ShootingsList' | 'InvoicesList';
  text: MessageKey;
}[] = [
  { route: 'ContactsList', text: 'lists.open.contacts' },
  { route: 'ShootingsList', text: 'lists.open.shootings' },
  { route: 'InvoicesList', text: 'lists.open.invoices' },
];

/** The list's back control reads "Dashboard", where it leads. */
const openList = (route: (typeof LINKS)[number]['route']) => {
  NavigationService.setPreviousRoute({
    previousRoute: 'Dashboard',
    previousRouteName: 'Dashboard',
  });
  NavigationService.navigate(route);
};

/** The way into the lists to browse, under the search bar on the purple band. */
export const BrowseLinks = () => (
  <View style={styles.row} accessibilityRole="toolbar">
    {LINKS.map(({ route, text }) => (
      <Touchable
        key={route}
        accessibilityRole="link"
        accessibilityLabel={I18n.t(text)}
        onPress={() => openList(route)}
        style={styles.link}
        testID={`dashboard.browse.${route}`}
      >
        <ButtonText style={styles.text}>{I18n.t(text)}</ButtonText>
      </Touchable>
    ))}
  </View>
);

/**
 * The radius is half the height, which rounds the ends fully. The two digits added to the white
 * are its opacity, 0x26 = 38 of 255 or about 15%, which needs a six-digit hex colour before them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginTop: 10 },
  link: {
    height: 30,
    paddingHorizontal: 12,
    borderRadius: 15,
    justifyContent: 'center',
    backgroundColor: `${Colors.WHITE}26`,
  },
  text: { color: Colors.WHITE, fontSize: 14 },
});
