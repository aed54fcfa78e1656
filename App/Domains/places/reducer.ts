import type { Coordinates } from '@/Api/placeServices';
import { createDomainReducer, on } from '@/Core/reducerKit';

import { PlaceActions } from './actions';
import type { StoredForecast } from './forecast';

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
      ...state.forecasts,
      [payload.place]: { fetchedAt: payload.fetchedAt, hours: payload.hours },
    },
  })),
  on(PlaceActions.getForecastFailure, (state) => ({
    ...state,
    error: 'Error while getting the forecast',
  })),
]);
