/*
 * Runs the place outlook listener in a store whose address lookup, forecast call, connectivity
 * check and clock are replaced by spies. The cases that go through ask dispatch one request, let
 * it settle, then look at the calls made and at what the places state kept. The listener stops at
 * the first condition that fails: address service, address text and connection, then coordinates,
 * then weather service, reach and age of the kept forecast. The cases stop it at different points
 * along that path. The last two call the reducer directly, without a store.
 */
import { PlaceServices, type ForecastHour } from '@/Api/placeServices';
import { connectivity } from '@/Core/connectivity';
import type { PlaceServices as PlaceServiceUrls } from '@/Core/Config';
import { settle } from '@/testing/store';
import { createAppStore } from '@/Shell/store';

import { PlaceActions } from './actions';
import { INITIAL_STATE, placesReducer } from './reducer';
import { placeOutlookWorkflows } from './workflows';

const SERVICES: PlaceServiceUrls = {
  geocoderUrl: 'http://127.0.0.1:4936/search/',
  weatherUrl: 'http://127.0.0.1:4936/v1/forecast',
};
const PARIS = { latitude: 48.8566, longitude: 2.3522 };
const HOUR: ForecastHour = {
  time: '2027-01-05T13:00:00.000Z',
  temperature: 6,
  rainChance: 20,
  weatherCode: 3,
  wind: 14,
};

const NOW = Date.parse('2027-01-01T09:00:00Z');
/**
 * Counted from the fixed NOW, so a shooting "in 4 days" stays within reach whatever the real date
 * is.
 */
const inDays = (days: number) => new Date(NOW + days * 86_400_000).toISOString();

const locate = jest.spyOn(PlaceServices, 'locate');
const forecast = jest.spyOn(PlaceServices, 'forecast');
const online = jest.spyOn(connectivity, 'isOnline');

beforeEach(() => {
  // Only Date.now is replaced; a bare new Date() would still read the real clock. The workflow
  // stamps forecasts from Date.now, so it follows this one.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  // The spies are shared by the tests. Resetting drops earlier calls and queued one-time answers,
  // without which the call counts below would add up from test to test.
  locate.mockReset().mockResolvedValue(PARIS);
  forecast.mockReset().mockResolvedValue([HOUR]);
  online.mockReset().mockReturnValue(true);
});

const storeWith = (services: PlaceServiceUrls = SERVICES, places = INITIAL_STATE) =>
  createAppStore({
    workflows: placeOutlookWorkflows(services),
    logger: null,
    preloadedState: { places },
  });

/**
 * The default address has spaces around it so that trimming is exercised. The shooting lasts 0.1
 * day, which is 2 hours 24 minutes.
 */
const ask = async (
  store: ReturnType<typeof storeWith>,
  startDays: number,
  address = ' 1 rue de Rivoli, Paris ',
) => {
  store.dispatch(
    PlaceActions.getPlaceOutlook({
      address,
      startTime: inDays(startDays),
      endTime: inDays(startDays + 0.1),
    }),
  );
  // Dispatch returns before the asynchronous listener has finished, so the state can be read only
  // after this wait.
  await settle();
};

describe('the outlook of a place', () => {
  it('places an address once, then asks the forecast for a shooting within the week', async () => {
    const store = storeWith();
    await ask(store, 4);
    // The same address without its spaces gives the same key, so the stored coordinates are found.
    await ask(store, 4, '1 rue de Rivoli, Paris');
    expect(locate).toHaveBeenCalledTimes(1);
    expect(locate).toHaveBeenCalledWith(SERVICES.geocoderUrl, '1 rue de Rivoli, Paris');
    expect(store.getState().places.coordinates).toEqual({ '1 rue de Rivoli, Paris': PARIS });
    // The second visit finds the forecast under an hour old: it is not asked again.
    expect(forecast).toHaveBeenCalledTimes(1);
    // 48.8566 and 2.3522 rounded to two decimals make the key.
    expect(store.getState().places.forecasts['48.86,2.35']).toEqual({
      fetchedAt: expect.any(String),
      hours: [HOUR],
    });
  });

  it('asks the forecast again once the kept one is an hour old', async () => {
    // The kept forecast is exactly one hour old, the first age that no longer counts as fresh. Its
    // hours are empty so that the new ones can be told apart.
    const store = storeWith(SERVICES, {
      ...INITIAL_STATE,
      coordinates: { Paris: PARIS },
      forecasts: {
        '48.86,2.35': { fetchedAt: new Date(NOW - 3_600_000).toISOString(), hours: [] },
      },
    });
    await ask(store, 2, 'Paris');
    expect(locate).not.toHaveBeenCalled();
    expect(forecast).toHaveBeenCalledTimes(1);
    expect(store.getState().places.forecasts['48.86,2.35'].hours).toEqual([HOUR]);
  });

  it.each([
    ['beyond the week', 8],
    ['over', -1],
  ])('asks no forecast for a shooting %s', async (_case, days) => {
    const store = storeWith();
    await ask(store, days);
    // Coordinates come before the check on the dates, so the address is placed even when no
    // forecast can follow.
    expect(locate).toHaveBeenCalledTimes(1);
    expect(forecast).not.toHaveBeenCalled();
  });

  it('keeps an address that cannot be placed, and asks no forecast for it', async () => {
    // Null is an answer worth keeping: the listener looks an address up only when its entry is
    // undefined, so the second request makes no call.
    locate.mockResolvedValue(null);
    const store = storeWith();
    await ask(store, 1, 'Berlin');
    await ask(store, 1, 'Berlin');
    expect(locate).toHaveBeenCalledTimes(1);
    expect(store.getState().places.coordinates).toEqual({ Berlin: null });
    expect(forecast).not.toHaveBeenCalled();
  });

  it('asks again after a failure, which keeps nothing', async () => {
    // Only the first lookup fails. The failure writes no entry for the address, which leaves it
    // unknown and open to another try.
    locate.mockRejectedValueOnce(new Error('Error while placing an address'));
    const store = storeWith();
    await ask(store, 1);
    expect(store.getState().places.coordinates).toEqual({});
    await ask(store, 1);
    expect(locate).toHaveBeenCalledTimes(2);
  });

  it('keeps the last forecast when the new one fails', async () => {
    // Two hours old, so a new forecast is asked for; its failure sets the error and leaves the
    // forecasts alone.
    const kept = { fetchedAt: new Date(NOW - 7_200_000).toISOString(), hours: [HOUR] };
    forecast.mockRejectedValueOnce(new Error('Error while getting the forecast'));
    const store = storeWith(SERVICES, {
      ...INITIAL_STATE,
      coordinates: { Paris: PARIS },
      forecasts: { '48.86,2.35': kept },
    });
    await ask(store, 1, 'Paris');
    expect(store.getState().places.forecasts['48.86,2.35']).toEqual(kept);
  });

  it.each([
    ['offline', SERVICES, false],
    ['with the address service off', { ...SERVICES, geocoderUrl: null }, true],
  ])('asks nothing %s', async (_case, services, isOnline) => {
    // Without the address service the listener stops at its first check, even though the weather
    // service is still on.
    online.mockReturnValue(isOnline);
    const store = storeWith(services);
    await ask(store, 1);
    expect(locate).not.toHaveBeenCalled();
    expect(forecast).not.toHaveBeenCalled();
  });

  it('places an address but asks no forecast with the weather service off', async () => {
    const store = storeWith({ ...SERVICES, weatherUrl: null });
    await ask(store, 1);
    expect(locate).toHaveBeenCalledTimes(1);
    expect(forecast).not.toHaveBeenCalled();
  });

  it('drops the forecasts too old to cover any hour to come as a new one arrives', () => {
    // When the new forecast arrives, the first entry is 23 hours old and the second 11 days and 23
    // hours. Age is measured against the new forecast's fetchedAt, not the clock.
    const kept = {
      ...INITIAL_STATE,
      forecasts: {
        '45.76,4.84': { fetchedAt: '2026-12-31T10:00:00.000Z', hours: [HOUR] },
        '43.30,5.37': { fetchedAt: '2026-12-20T10:00:00.000Z', hours: [HOUR] },
      },
    };
    const next = placesReducer(
      kept,
      PlaceActions.getForecastSuccess({
        place: '48.86,2.35',
        fetchedAt: '2027-01-01T09:00:00.000Z',
        hours: [HOUR],
      }),
    );
    expect(Object.keys(next.forecasts).sort()).toEqual(['45.76,4.84', '48.86,2.35']);
  });

  it('forgets every place on sign-out', () => {
    const filled = placesReducer(
      INITIAL_STATE,
      PlaceActions.getPlaceCoordinatesSuccess({ address: 'Paris', coordinates: PARIS }),
    );
    // The places handlers list no sign-out, so the reset comes from createDomainReducer. It must
    // hand back the very same initial object, not a copy.
    expect(placesReducer(filled, { type: 'SIGNOUT' })).toBe(INITIAL_STATE);
  });
});
