import { posthog } from 'posthog-js';

import type { AnalyticsBackend } from './Analytics';
import type { AnalyticsSettings } from './Config';
import { scrubAnalyticsEvent } from './reportScrubbing';

/** Screen views, events and the user id to PostHog, from the browser. */
export const createPostHogAnalytics = ({ host, key }: AnalyticsSettings): AnalyticsBackend => {
  // Only what the app reports itself: no automatic capture, no remote extensions or flags. The
  // page addresses PostHog adds to every event keep their shape only, and the page's title (a
  // detail page's is its record's name) is not sent.
  posthog.init(key, {
    api_host: host,
    autocapture: false,
    capture_pageview: false,
    capture_pageleave: false,
    disable_session_recording: true,
    disable_surveys: true,
    advanced_disable_flags: true,
    disable_external_dependency_loading: true,
    persistence: 'localStorage',
    capture_exceptions: false,
    capture_dead_clicks: false,
    capture_heatmaps: false,
    capture_performance: false,
    save_campaign_params: false,
    before_send: (event) => event && scrubAnalyticsEvent(event),
  });
  return {
    // The screen event of PostHog's phone SDK, so both platforms' screens read alike.
    setCurrentScreen: (screenName, screenClass) => {
      posthog.capture('$screen', { $screen_name: screenName, screen_class: screenClass });
    },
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
