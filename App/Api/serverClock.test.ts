/*
 * Checks how the difference between the backend's clock and the device's is worked out, stored and
 * applied. The first group passes explicit arrival instants to `clockOffsetOf`; the second fixes
 * `Date.now` and goes through the preference store, so its clean-up removes the stored offset
 * between tests.
 */
import { Preferences } from '@/Core/Preferences';
import { makeToken } from '@/testing/backend/localBackend';

import { CLOCK_AGREEMENT_MS, clockOffsetOf, createServerClock } from './serverClock';
import { StorageKeys } from './StorageKeys';

/**
 * `Date.UTC` counts months from zero, so this is 14 March 2026, noon. It falls on a whole second,
 * so neither `iat` nor the HTTP date loses anything.
 */
const SERVER_NOW = Date.UTC(2026, 2, 14, 12, 0, 0);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const issuedNow = makeToken({ iat: SERVER_NOW / 1000, exp: SERVER_NOW / 1000 + 900 });
const withoutIat = makeToken({ exp: SERVER_NOW / 1000 + 900 });
const serverDate = new Date(SERVER_NOW).toUTCString();

describe('clockOffsetOf', () => {
  // The offset is backend minus device, so a device ahead gives a negative number. A 1,500 ms
  // difference falls within the 2,000 ms agreement and counts as 0, while 2,001 ms is kept whole
  // as -2,001.
  it.each([
    ['a device 31 days ahead', issuedNow, SERVER_NOW + 31 * DAY, undefined, -31 * DAY],
    ['a device 2 h ahead', issuedNow, SERVER_NOW + 2 * HOUR, undefined, -2 * HOUR],
    ['a device a day behind', issuedNow, SERVER_NOW - DAY, undefined, DAY],
    ['a device on time, the answer 1.5 s on its way', issuedNow, SERVER_NOW + 1500, undefined, 0],
    [
      'a device just past the agreement',
      issuedNow,
      SERVER_NOW + CLOCK_AGREEMENT_MS + 1,
      undefined,
      -(CLOCK_AGREEMENT_MS + 1),
    ],
    [
      "iat first, over the answer's Date",
      issuedNow,
      SERVER_NOW + HOUR,
      'Sun, 01 Mar 2026 00:00:00 GMT',
      -HOUR,
    ],
    ["the answer's Date when the token has no iat", withoutIat, SERVER_NOW - DAY, serverDate, DAY],
    ['none without iat nor Date', withoutIat, SERVER_NOW - DAY, undefined, 0],
    ['none with an unreadable Date', withoutIat, SERVER_NOW - DAY, 'yesterday', 0],
    ['none for a token that cannot be read', 'not-a-token', SERVER_NOW - DAY, undefined, 0],
    ['none for a non-numeric iat', makeToken({ iat: 'soon' }), SERVER_NOW - DAY, undefined, 0],
  ])('%s', (_case, token, receivedAt, dateHeader, offset) => {
    expect(clockOffsetOf(token, receivedAt, dateHeader)).toBe(offset);
  });
});

describe('the server clock', () => {
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(SERVER_NOW + 31 * DAY));
  afterEach(async () => {
    jest.restoreAllMocks();
    await Preferences.removeItem(StorageKeys.serverClockOffset);
  });

  it('reads the backend time after a restart from the offset kept beside the tokens', async () => {
    await createServerClock(Preferences).remember(issuedNow, Date.now());
    expect(await Preferences.getItem(StorageKeys.serverClockOffset)).toBe(String(-31 * DAY));

    // One minute passes on the device. The new clock has to read the offset from the store, and
    // subtracting 31 days leaves the backend's noon plus that minute.
    jest.spyOn(Date, 'now').mockReturnValue(SERVER_NOW + 31 * DAY + 60_000);
    const afterRestart = createServerClock(Preferences);
    await expect(afterRestart.now()).resolves.toBe(SERVER_NOW + 60_000);
  });

  // `Number('Infinity')` is a number, so only the finiteness check turns it away.
  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['a text that is not a number', 'ahead'],
    ['an endless number', 'Infinity'],
  ])('uses the device time as it is with %s', async (_case, stored) => {
    if (stored !== null) await Preferences.setItem(StorageKeys.serverClockOffset, stored);
    await expect(createServerClock(Preferences).now()).resolves.toBe(SERVER_NOW + 31 * DAY);
  });
});
