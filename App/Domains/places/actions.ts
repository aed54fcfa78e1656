import { createAction } from '@reduxjs/toolkit';

import type { Coordinates, ForecastHour } from '@/Api/placeServices';

const GET_PLACE_OUTLOOK_REQUEST = 'GET_PLACE_OUTLOOK_REQUEST';
const GET_PLACE_COORDINATES_SUCCESS = 'GET_PLACE_COORDINATES_SUCCESS';
const GET_PLACE_COORDINATES_FAILURE = 'GET_PLACE_COORDINATES_FAILURE';
const GET_FORECAST_SUCCESS = 'GET_FORECAST_SUCCESS';
const GET_FORECAST_FAILURE = 'GET_FORECAST_FAILURE';

/** What a page asks about: the place's address and the hours it is about. */
export type PlaceOutlookRequest = {
  address: string;
  startTime?: string | null;
  endTime?: string | null;
};

/**
 * A place's coordinates (null: the address service cannot place it in France) and its forecast.
 * Failures carry nothing: a place that cannot be reached is simply not shown.
 */
export const PlaceActions = {
  GET_PLACE_OUTLOOK_REQUEST,
  GET_PLACE_COORDINATES_SUCCESS,
  GET_PLACE_COORDINATES_FAILURE,
  GET_FORECAST_SUCCESS,
  GET_FORECAST_FAILURE,

  getPlaceOutlook: createAction<PlaceOutlookRequest>(GET_PLACE_OUTLOOK_REQUEST),
  getPlaceCoordinatesSuccess: createAction<{ address: string; coordinates: Coordinates | null }>(
    GET_PLACE_COORDINATES_SUCCESS,
  ),
  getPlaceCoordinatesFailure: createAction(GET_PLACE_COORDINATES_FAILURE),
  getForecastSuccess: createAction<{ place: string; fetchedAt: string; hours: ForecastHour[] }>(
    GET_FORECAST_SUCCESS,
  ),
  getForecastFailure: createAction(GET_FORECAST_FAILURE),
} as const;
