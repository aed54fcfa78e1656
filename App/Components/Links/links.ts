import { Linking, Platform } from 'react-native';

/**
 * Percent-encodes a value for a link, so that "&", "#", "?" or "/" in it cannot change the link;
 * the application that opens the link decodes it back to the same text (spaces and accents
 * included). `keep` lists the characters left as they are for readability.
 */
const percentEncode = (value: string, keep: string): string =>
  encodeURIComponent(value).replace(/%[0-7][0-9A-F]/g, (escape) => {
    // Only single-byte escapes can name a kept character; accents stay encoded.
    const character = String.fromCharCode(parseInt(escape.slice(1), 16));
    return keep.includes(character) ? character : escape;
  });

export const phoneCallLink = (phone: string) => `tel:${percentEncode(phone, '+')}`;

export const textMessageLink = (phone: string) => `sms:${percentEncode(phone, '+')}`;

export const mailLink = (email: string) => `mailto:${percentEncode(email, '@+')}`;

type MapPlatform = typeof Platform.OS;

/** Android's map chooser; the Apple Maps web link elsewhere (iOS, and browsers). */
export const mapLink = (address: string, os: MapPlatform = Platform.OS) =>
  os === 'android'
    ? `geo:0,0?q=${percentEncode(address, '')}`
    : `https://maps.apple.com/?address=${percentEncode(address, '')}`;

/** Hands the link to another application; a link nothing can open does nothing visible. */
export const openLink = (url: string): void => {
  Linking.openURL(url).catch(() => undefined);
};
