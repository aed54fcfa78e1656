import PostHog from 'posthog-react-native';

import type { AnalyticsBackend } from './Analytics';
import type { AnalyticsSettings } from './Config';

/** Screen views, events and the user id to PostHog, from the phone apps. */
export const createPostHogAnalytics = ({ host, key }: AnalyticsSettings): AnalyticsBackend => {
  const posthog = new PostHog(key, { host, captureAppLifecycleEvents: false });
  return {
    setCurrentScreen: (screenName, screenClass) =>
      posthog.screen(screenName, { screen_class: screenClass }),
    logEvent: (name, params) => {
      posthog.capture(name, params);
    },
    setUserId: (id) => {
      posthog.identify(id);
    },
  };
};
