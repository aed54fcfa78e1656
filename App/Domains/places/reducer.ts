import type { Coordinates } from '@/Api/placeServices';
import { createDomainReducer, on } from '@/Core/reducerKit';

import { PlaceActions } from './actions';
import { FORECAST_REACH_DAYS, type StoredForecast } from './forecast';

export type PlacesState = {
  fetching: boolean;
  error: string | null;
  /** By address text as the record holds it: its point, or null when it cannot be placed. */
  coordinates: Record<string, Coordinates | null>;
  /** By point to two decimals: the last forecast received there. */
  forecasts: Record<string, StoredForecast>;
};

export const INITIAL_STATE: PlacesState = {
  fetching: false,
  error: null,
  coordinates: {},
  forecasts: {},
};

/** A forecast older than its reach covers no hour to come: it is dropped as a new one arrives. */
const KEPT_FORECAST_MS = (FORECAST_REACH_DAYS + 1) * 86_400_000;

const stillUseful = (forecasts: Record<string, StoredForecast>, now: number) =>
  Object.fromEntries(
    Object.entries(forecasts).filter(
      ([, forecast]) => now - Date.parse(forecast.fetchedAt) < KEPT_FORECAST_MS,
    ),
  );

export const placesReducer = createDomainReducer<PlacesState>(INITIAL_STATE, [
  on(PlaceActions.getPlaceCoordinatesSuccess, (state, { payload }) => ({
    ...state,
    error: null,
    coordinates: { ...state.coordinates, [payload.address]: payload.coordinates },
  })),
  on(PlaceActions.getPlaceCoordinatesFailure, (state) => ({
    ...state,
    error: 'Error while placing an address',
  })),
  on(PlaceActions.getForecastSuccess, (state, { payload }) => ({
    ...state,
    error: null,
    forecasts: {
      ...stillUseful(state.forecasts, Date.parse(payload.fetchedAt)),
      [payload.place]: { fetchedAt: payload.fetchedAt, hours: payload.hours },
    },
  })),
  on(PlaceActions.getForecastFailure, (state) => ({
    ...state,
    error: 'Error while getting the forecast',
  })),
]);
