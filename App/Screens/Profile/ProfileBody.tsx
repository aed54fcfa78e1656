/*
 * Lays out the profile page from its props alone: it keeps no state and reports the switch and the
 * sign-out press through callbacks. The tiles come from the `STAT_TILES` table, each entry picking
 * its figure out of `stats` by field name, so a new figure needs a new entry there and no new
 * markup. The page title stays in place while everything below it scrolls.
 */
import type { ImageSourcePropType } from 'react-native';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import type { StatisticsRecord } from '@/Api/records';
import { FORM_SWITCH_TRACK, FormSwitchField } from '@/Components/Fields/FormSwitchField';
import {
  BigBlackTitleText,
  GreyLineSeparatorView,
  HeaderText,
  RowAndSpaceBetweenViewWrap,
} from '@/Components/Primitives';
import { I18n, type MessageKey } from '@/Locales';
import { Images } from '@/Theme';

import { LogoutButton } from './LogoutButton';
import { StatTile } from './StatTile';

type Tile = {
  /**
   * Selects the figure and also serves as the React key and the end of the test ID, so a field may
   * appear only once in the table.
   */
  field: keyof StatisticsRecord;
  icon: ImageSourcePropType;
  /**
   * A key and not a text: the table is built once, when the module loads, while `I18n.t` runs at
   * each render and so follows a change of language.
   */
  text: MessageKey;
  small: boolean;
};

/** The six figures, in the order they are shown; the two amounts in the smaller size. */
export const STAT_TILES: readonly Tile[] = [
  { field: 'totalBill', icon: Images.TotalBillStatsIcon, text: 'stats.totalBill', small: true },
  { field: 'unpaid', icon: Images.TotalUnpaidStatsIcon, text: 'stats.unpaid', small: true },
  { field: 'contracts', icon: Images.ContractsStatsIcon, text: 'stats.contracts', small: false },
  {
    field: 'waitingShootings',
    icon: Images.WaitingShootingsStatsIcon,
    text: 'stats.waitingShootings',
    small: false,
  },
  {
    field: 'waitingDevis',
    icon: Images.WaitingDevisStatsIcon,
    text: 'stats.waitingDevis',
    small: false,
  },
  { field: 'prospects', icon: Images.ProspectsStatsIcon, text: 'stats.prospects', small: false },
];

// These three texts are French in every language.
const PAGE_TITLE = 'Mon compte';
/**
 * Drawn inside the scrolled part, unlike the page title.
 */
const SETTINGS_TITLE = 'Paramètres';
const DARK_MODE_LABEL = 'Mode sombre';

/**
 * `stats` is partial because the page is also drawn before the figures arrive. A missing one
 * leaves its tile in place with an empty count. The switch shows `darkModeEnabled` as given, so it
 * stays in its new position only once the caller passes the new value.
 */
type ProfileBodyProps = {
  stats: Partial<StatisticsRecord>;
  darkModeEnabled: boolean;
  onDarkModeChange: (enabled: boolean) => void;
  onSignout: () => void;
};

/** The statistics tiles, the dark-mode switch and the sign-out button. */
export const ProfileBody = ({
  stats,
  darkModeEnabled,
  onDarkModeChange,
  onSignout,
}: ProfileBodyProps) => (
  <View style={styles.body}>
    <HeaderText accessibilityRole="header" style={styles.title}>
      {PAGE_TITLE}
    </HeaderText>
    <ScrollView contentContainerStyle={styles.content} testID="profile.scroll">
      <RowAndSpaceBetweenViewWrap>
        {STAT_TILES.map((tile) => (
          <StatTile
            key={tile.field}
            icon={tile.icon}
            count={stats[tile.field]}
            text={I18n.t(tile.text)}
            small={tile.small}
            testID={`profile.stat.${tile.field}`}
          />
        ))}
      </RowAndSpaceBetweenViewWrap>
      <BigBlackTitleText accessibilityRole="header">{SETTINGS_TITLE}</BigBlackTitleText>
      <GreyLineSeparatorView style={styles.separator} />
      <FormSwitchField
        labelText={DARK_MODE_LABEL}
        value={darkModeEnabled}
        onValueChange={onDarkModeChange}
        trackColor={FORM_SWITCH_TRACK}
        testID="profile.darkMode"
      />
      <LogoutButton onPress={onSignout} />
    </ScrollView>
  </View>
);

/**
 * The platform is read once, when the styles are created: 12 above the title on Android, 0
 * elsewhere.
 */
const styles = StyleSheet.create({
  body: { flex: 1, marginTop: Platform.OS === 'android' ? 12 : 0 },
  title: { marginLeft: 16, marginRight: 16 },
  content: { paddingLeft: 16, paddingRight: 16, paddingBottom: 16 },
  separator: { marginBottom: 16 },
});
