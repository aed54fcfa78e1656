/*
 * Connects the profile page to the store. It reads the figures, the dark-mode state and the number
 * of queued writes, and hands values and callbacks to ProfileBody, which does the drawing; changes
 * go back as dispatched actions. Sign-out takes one of two paths, at once when nothing is queued
 * and through a dialog otherwise.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useConfirmation } from '@/Components/Dialogs';
import { LoadFailure, useRetryableLoads } from '@/Components/Feedback';
import { PageFrame } from '@/Components/Pages';
import { useScreenView } from '@/Core/useScreenView';
import { useAppDispatch, useAppSelector } from '@/Core/hooks';
import { AppConfigActions } from '@/Domains/appConfig/actions';
import { useDarkMode } from '@/Domains/appConfig/darkMode';
import { AuthActions } from '@/Domains/auth/actions';
import { StatsActions } from '@/Domains/stats/actions';
import { I18n } from '@/Locales';

import { PhoneSettings } from './PhoneSettings';
import { ProfileBody } from './ProfileBody';
import { openStatList } from './statLists';

/**
 * The studio's figures, the dark-mode switch and sign-out. The figures come with the dashboard;
 * the page asks for them itself when it has none (the dashboard's load failed) and when the
 * connection comes back.
 */
export const ProfileScreen = () => {
  useScreenView('Profile', 'load_profile');
  const dispatch = useAppDispatch();
  const stats = useAppSelector((state) => state.stats.data);
  const darkModeEnabled = useDarkMode();
  // An empty object stands for figures not loaded yet. One field is enough to count as loaded,
  // even when its value is 0.
  const hasStats = Object.keys(stats).length > 0;
  // With figures in the store, opening the page sends nothing, while any other reason still asks
  // for new ones. Without figures the request is sent whatever the reason.
  const statsLoad = useRetryableLoads((reason) =>
    hasStats && reason === 'open' ? [] : [StatsActions.getStats()],
  );
  // Taken out on its own so that the effect depends on this function alone, and runs again only
  // when it changes.
  const { send: sendStatsLoad } = statsLoad;
  useEffect(() => {
    sendStatsLoad();
  }, [sendStatsLoad]);

  const onDarkModeChange = useCallback(
    (enabled: boolean) => dispatch(AppConfigActions.updateAppConfig({ darkModeEnabled: enabled })),
    [dispatch],
  );
  // Writes still on the device go with the session: the user is told how many first.
  const waiting = useAppSelector((state) => state.outbox.entries.length);
  const { confirm, dialog } = useConfirmation();
  // The count is among the dependencies because the callback chooses its path from it; an old
  // count could skip the question after a write was queued.
  const onSignout = useCallback(() => {
    if (waiting === 0) {
      dispatch(AuthActions.signout());
      return;
    }
    confirm({
      title: I18n.t('auth.signout.button'),
      message:
        waiting === 1
          ? I18n.t('auth.signout.confirm.one')
          : I18n.t('auth.signout.confirm.many', { count: waiting }),
      cancelLabel: I18n.t('auth.signout.confirm.cancel'),
      confirmLabel: I18n.t('auth.signout.button'),
      // On this path nothing else dispatches the sign-out, so closing the dialog without
      // confirming keeps the session.
      onConfirm: () => dispatch(AuthActions.signout()),
      testID: 'profile.signoutConfirm',
    });
  }, [confirm, dispatch, waiting]);

  // The dialog is drawn only while writes are waiting: if the last one leaves the queue while the
  // question is open, the question goes too.
  return (
    <PageFrame light testID="profile.screen">
      <SafeAreaView style={styles.safeArea} edges={['left', 'right']}>
        <ProfileBody
          stats={stats}
          darkModeEnabled={darkModeEnabled}
          onDarkModeChange={onDarkModeChange}
          onSignout={onSignout}
          onOpenStat={openStatList}
          phoneSettings={<PhoneSettings />}
          notice={
            statsLoad.failure ? (
              <LoadFailure
                cause={statsLoad.failure}
                onRetry={statsLoad.retry}
                testID="profile.loadFailure"
              />
            ) : null
          }
        />
      </SafeAreaView>
      {waiting > 0 && dialog}
    </PageFrame>
  );
};

const styles = StyleSheet.create({ safeArea: { flex: 1 } });
