/*
 * Checks where an address comes from on a phone, at start and while the app runs, and which page
 * it names. `Linking` is spied for links and the phone doubles play the tapped reminder, so both
 * start tests set the two sources before asking for the initial URL.
 */
import { Linking } from 'react-native';

import { notificationResponse, phone, resetPhone, tapNotification } from '@/testing/phoneDoubles';

import { linking, targetOfAddress } from './linking';

beforeEach(resetPhone);

describe('addresses from the phone', () => {
  it('a reminder tapped while the app was closed opens its record at start', async () => {
    // Null, not an empty string, is what makes the `??` in `linkingSources` go on to the reminder.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    phone.launchedBy = notificationResponse({ url: 'lumivane://shootings/5' });
    expect(await linking.getInitialURL?.()).toBe('lumivane://shootings/5');
  });

  it('a link that started the app comes first', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('lumivane://rendez-vous/9');
    phone.launchedBy = notificationResponse({ url: 'lumivane://shootings/5' });
    expect(await linking.getInitialURL?.()).toBe('lumivane://rendez-vous/9');
  });

  it('a reminder tapped meanwhile opens its record; one without an address of the app opens nothing', () => {
    const open = jest.fn();
    const stop = linking.subscribe?.(open);
    tapNotification({ url: 'lumivane://rendez-vous/9' });
    tapNotification({ url: 'https://example.com/' });
    tapNotification({});
    expect(open.mock.calls).toEqual([['lumivane://rendez-vous/9']]);
    if (typeof stop === 'function') stop();
    tapNotification({ url: 'lumivane://shootings/5' });
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['lumivane://shootings/5', 'ShootingFromDashboard', { projectId: 5 }],
    ['lumivane://rendez-vous/9', 'AppointmentFromDashboard', { appointmentId: 9 }],
  ])('the address %s names the page of its record', (address, name, params) => {
    expect(targetOfAddress(address.replace('lumivane:/', ''))).toEqual({
      name,
      params: expect.objectContaining(params),
    });
  });
});
