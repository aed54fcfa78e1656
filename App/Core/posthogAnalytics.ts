import PostHog from 'posthog-react-native';

import type { AnalyticsBackend } from './Analytics';
import type { AnalyticsSettings } from './Config';
import { scrubAnalyticsEvent } from './reportScrubbing';

/** Screen views, events and the user id to PostHog, from the phone apps. */
export const createPostHogAnalytics = ({ host, key }: AnalyticsSettings): AnalyticsBackend => {
  // Screen names and events only: whatever else an event carries is scrubbed as on the web.
  const posthog = new PostHog(key, {
    host,
    captureAppLifecycleEvents: false,
    before_send: (event) => event && scrubAnalyticsEvent(event),
  });
  return {
    setCurrentScreen: (screenName, screenClass) =>
      posthog.screen(screenName, { screen_class: screenClass }),
    logEvent: (name, params) => {
      posthog.capture(name, params);
    },
    setUserId: (id) => {
      posthog.identify(id);
    },
    // A new anonymous id: the next user's events are not joined to this one's.
    forgetUser: () => {
      posthog.reset();
    },
  };
};
