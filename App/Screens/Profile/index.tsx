import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DiagonalEdge } from '@/Components/Cards';
import { LoadFailure } from '@/Components/Feedback';
import { PurpleGradient } from '@/Components/Primitives';
import { useScreenView } from '@/Core/useScreenView';
import { useAppDispatch, useAppSelector } from '@/Core/hooks';
import { AppConfigActions } from '@/Domains/appConfig/actions';
import { AuthActions } from '@/Domains/auth/actions';
import { StatsActions } from '@/Domains/stats/actions';
import { createThemedStyles } from '@/Theme';

import { useRetryableLoads } from '../useRetryableLoads';

import { ProfileBody } from './ProfileBody';

const DIAGONAL_HEIGHT = 90;

/**
 * The studio's figures, the dark-mode switch and sign-out. The figures come with the dashboard;
 * the page asks for them itself when it has none (the dashboard's load failed) and when the
 * connection comes back.
 */
export const ProfileScreen = () => {
  useScreenView('Profile', 'load_profile');
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const stats = useAppSelector((state) => state.stats.data);
  const darkModeEnabled = useAppSelector((state) => state.appConfig.data.darkModeEnabled);
  const hasStats = Object.keys(stats).length > 0;
  const statsLoad = useRetryableLoads((reason) =>
    hasStats && reason === 'open' ? [] : [StatsActions.getStats()],
  );
  const { send: sendStatsLoad } = statsLoad;
  useEffect(() => {
    sendStatsLoad();
  }, [sendStatsLoad]);

  const onDarkModeChange = useCallback(
    (enabled: boolean) => dispatch(AppConfigActions.updateAppConfig({ darkModeEnabled: enabled })),
    [dispatch],
  );
  const onSignout = useCallback(() => dispatch(AuthActions.signout()), [dispatch]);

  return (
    <View style={styles.screen} testID="profile.screen">
      <StatusBar style="light" />
      <PurpleGradient style={styles.band}>
        <DiagonalEdge height={DIAGONAL_HEIGHT} />
      </PurpleGradient>
      <SafeAreaView style={styles.safeArea} edges={['top', 'left', 'right']}>
        {statsLoad.failure ? (
          <LoadFailure
            cause={statsLoad.failure}
            onRetry={statsLoad.retry}
            testID="profile.loadFailure"
          />
        ) : null}
        <ProfileBody
          stats={stats}
          darkModeEnabled={darkModeEnabled}
          onDarkModeChange={onDarkModeChange}
          onSignout={onSignout}
        />
      </SafeAreaView>
    </View>
  );
};

const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.mainView.background },
    band: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      height: Platform.OS === 'android' ? '57%' : '55%',
      justifyContent: 'flex-end',
    },
    safeArea: { flex: 1 },
  }),
);
