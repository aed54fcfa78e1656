/*
 * Checks the exact text of the tel, sms, mailto and map links, and that decoding a link gives back
 * the value that went in. The builders are pure string functions, so their results are compared
 * directly, and the map tests pass the platform as an argument. Only openLink reaches the
 * platform, so its test replaces Linking.openURL with a rejecting spy.
 */
import { Linking } from 'react-native';

import { mailLink, mapLink, openLink, phoneCallLink, textMessageLink } from './links';

/** The value a receiving application reads back from the link's query or path. */
const decodedAfter = (link: string, prefix: string) =>
  decodeURIComponent(link.slice(link.indexOf(prefix) + prefix.length));

describe('links to other applications', () => {
  it.each([
    ['a French number', '06 12 34 56 78', 'tel:06%2012%2034%2056%2078'],
    ['an international number', '+33 6 12 34 56 78', 'tel:+33%206%2012%2034%2056%2078'],
    ['a number with an extension mark', '0612#22?x=1', 'tel:0612%2322%3Fx%3D1'],
  ])('calls %s', (_case, phone, link) => {
    expect(phoneCallLink(phone)).toBe(link);
    expect(decodedAfter(phoneCallLink(phone), 'tel:')).toBe(phone);
    // Both schemes share one encoding, so swapping the scheme in the expected link covers text
    // messages with the same rows.
    expect(textMessageLink(phone)).toBe(link.replace('tel:', 'sms:'));
  });

  it('mails an address without letting "?" add headers', () => {
    expect(mailLink('anne.martin+studio@exemple.fr')).toBe('mailto:anne.martin+studio@exemple.fr');
    // Only "@" and "+" are kept: "?" becomes %3F and "=" becomes %3D, so "cc" stays part of the
    // address.
    expect(mailLink('anne@exemple.fr?cc=x@y.fr')).toBe('mailto:anne@exemple.fr%3Fcc%3Dx@y.fr');
  });

  it.each([
    ['spaces and accents', '12 rue de l’Église, Besançon'],
    ['"&", "#" and "?"', '3 & 5 place #2 ? Lyon'],
  ])('locates an address with %s, which reach the map application unchanged', (_case, address) => {
    const android = mapLink(address, 'android');
    const ios = mapLink(address, 'ios');
    expect(android.startsWith('geo:0,0?q=')).toBe(true);
    expect(ios.startsWith('https://maps.apple.com/?address=')).toBe(true);
    expect(decodedAfter(android, '?q=')).toBe(address);
    expect(new URL(ios).searchParams.get('address')).toBe(address);
    // Nothing in the address opens a second parameter or a fragment.
    expect([...new URL(ios).searchParams.keys()]).toEqual(['address']);
    expect(new URL(ios).hash).toBe('');
  });

  it('gives the Apple Maps link in the browser too', () => {
    expect(mapLink('Lyon', 'web')).toBe('https://maps.apple.com/?address=Lyon');
  });

  it('swallows a link that no application can open', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no handler'));
    expect(() => openLink('geo:0,0?q=x')).not.toThrow();
    // The check above sees only a synchronous throw; this gives the rejected promise a turn to
    // reach openLink's catch.
    await Promise.resolve();
    expect(open).toHaveBeenCalledWith('geo:0,0?q=x');
    open.mockRestore();
  });
});
