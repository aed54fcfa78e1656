import { posthog } from 'posthog-js';

import { createPostHogAnalytics } from './posthogAnalytics.web';

jest.mock('posthog-js', () => ({
  posthog: { init: jest.fn(), capture: jest.fn(), identify: jest.fn() },
}));

type BeforeSend = (event: object | null) => object | null;

const SETTINGS = { host: 'http://127.0.0.1:3901', key: 'phc_project' };

/** A page view as the browser SDK builds it on a contact reached from a search. */
const EVENT = {
  uuid: 'u1',
  event: '$screen',
  properties: {
    token: 'phc_project',
    $screen_name: 'ClientProspectDetails',
    $current_url: 'http://127.0.0.1:8081/contacts/31?query=Robert',
    $pathname: '/contacts/31',
    title: 'Robert Dupont · lumivane',
  },
};

describe('PostHog analytics', () => {
  it('in the browser, captures nothing by itself and sends page addresses by their shape only', () => {
    createPostHogAnalytics(SETTINGS);
    const config = jest.mocked(posthog.init).mock.calls[0][1] as Record<string, unknown>;
    expect(config).toMatchObject({
      autocapture: false,
      capture_pageview: false,
      capture_pageleave: false,
      capture_exceptions: false,
      disable_session_recording: true,
    });
    const sent = (config.before_send as BeforeSend)(EVENT);
    expect(sent).toEqual({
      ...EVENT,
      properties: {
        token: 'phc_project',
        $screen_name: 'ClientProspectDetails',
        $current_url: 'http://127.0.0.1:8081/contacts/:id',
        $pathname: '/contacts/:id',
      },
    });
  });
});
