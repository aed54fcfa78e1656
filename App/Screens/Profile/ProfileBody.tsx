import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { StatisticsRecord } from '@/Api/records';
import { FORM_SWITCH_TRACK, FormSwitchField } from '@/Components/Fields/FormSwitchField';
import { DiagonalBand } from '@/Components/Pages';
import {
  BigBlackTitleText,
  GreyLineSeparatorView,
  HeaderText,
  PurpleGradient,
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

type ProfileBodyProps = {
  stats: Partial<StatisticsRecord>;
  darkModeEnabled: boolean;
  onDarkModeChange: (enabled: boolean) => void;
  onSignout: () => void;
  /** Opens the list a statistic counts. */
  onOpenStat?: (field: keyof StatisticsRecord) => void;
  /** Shown above the title: why the figures did not load, with a retry. */
  notice?: ReactNode;
  /** The phone's own settings (on the web, where they are), under the dark-mode switch. */
  phoneSettings?: ReactNode;
};

/**
 * The statistics tiles on the purple band, then the dark-mode switch and the sign-out button on
 * the page. The band ends under the tiles and scrolls with them, so the settings never lie on
 * purple, whatever the window's height.
 */
export const ProfileBody = ({
  stats,
  darkModeEnabled,
  onDarkModeChange,
  onSignout,
  onOpenStat,
  notice,
  phoneSettings,
}: ProfileBodyProps) => {
  const { top } = useSafeAreaInsets();
  return (
    <View style={styles.body}>
      <PurpleGradient style={{ paddingTop: top + TOP_SPACE }}>
        {notice}
        <HeaderText accessibilityRole="header" style={styles.title}>
          {PAGE_TITLE}
        </HeaderText>
      </PurpleGradient>
      <ScrollView contentContainerStyle={styles.content} testID="profile.scroll">
        <View style={styles.band} testID="profile.band">
          <DiagonalBand height="100%" />
          <RowAndSpaceBetweenViewWrap style={styles.inset}>
            {STAT_TILES.map((tile) => (
              <StatTile
                key={tile.field}
                icon={tile.icon}
                count={stats[tile.field]}
                text={I18n.t(tile.text)}
                small={tile.small}
                onPress={onOpenStat ? () => onOpenStat(tile.field) : undefined}
                testID={`profile.stat.${tile.field}`}
              />
            ))}
          </RowAndSpaceBetweenViewWrap>
        </View>
        <View style={styles.inset}>
          <BigBlackTitleText accessibilityRole="header">{SETTINGS_TITLE}</BigBlackTitleText>
          <GreyLineSeparatorView style={styles.separator} />
          <FormSwitchField
            labelText={DARK_MODE_LABEL}
            value={darkModeEnabled}
            onValueChange={onDarkModeChange}
            trackColor={FORM_SWITCH_TRACK}
            testID="profile.darkMode"
          />
          {phoneSettings}
          <LogoutButton onPress={onSignout} />
        </View>
      </ScrollView>
    </View>
  );
};

/** The body starts a little lower on Android. */
const TOP_SPACE = Platform.OS === 'android' ? 12 : 0;

const styles = StyleSheet.create({
  body: { flex: 1 },
  title: { marginLeft: 16, marginRight: 16 },
  content: { paddingBottom: 16 },
  band: { paddingBottom: 8 },
  inset: { paddingLeft: 16, paddingRight: 16 },
  separator: { marginBottom: 16 },
});
