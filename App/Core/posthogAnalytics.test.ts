import PostHog from 'posthog-react-native';

import { createPostHogAnalytics } from './posthogAnalytics';

jest.mock('posthog-react-native', () =>
  jest
    .fn()
    .mockImplementation(() => ({ screen: jest.fn(), capture: jest.fn(), identify: jest.fn() })),
);

type BeforeSend = (event: object | null) => object | null;

const SETTINGS = { host: 'http://127.0.0.1:3901', key: 'phc_project' };

/** An event carrying a page address and a title, as a browser's would. */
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
  it('on phones, runs every event through the same rules', () => {
    createPostHogAnalytics(SETTINGS);
    const options = jest.mocked(PostHog).mock.calls[0][1] as { before_send: BeforeSend };
    expect(JSON.stringify(options.before_send(EVENT))).not.toMatch(/Robert|\/31/);
  });
});
