import { PlaceServices } from '@/Api/placeServices';
import { PLACE_SERVICES } from '@/Core/Config';
import { connectivity } from '@/Core/connectivity';
import type { WorkflowApi, WorkflowModule } from '@/Core/workflowRuntime';

import { PlaceActions, type PlaceOutlookRequest } from './actions';
import { forecastKeyOf, forecastReach, isForecastFresh } from './forecast';

/** The key an address is kept under: its text without the spaces around it. */
export const placeKeyOf = (address: string | null | undefined) => (address ?? '').trim();

type Services = typeof PLACE_SERVICES;

/**
 * A place's coordinates are asked once per address text and kept (they do not change); its
 * forecast is asked when the hours are within reach and the kept one is an hour old. Offline,
 * or when a service fails, what is kept stays as it is and nothing is said.
 */
export const placeOutlookWorkflows =
  (services: Services = PLACE_SERVICES): WorkflowModule =>
  (listen) => {
    listen(
      PlaceActions.getPlaceOutlook,
      async ({ payload }: { payload: PlaceOutlookRequest }, { put, getState }: WorkflowApi) => {
        const address = placeKeyOf(payload.address);
        if (!services.geocoderUrl || address === '' || !connectivity.isOnline()) return;
        const known = getState().places.coordinates;
        let coordinates = known[address];
        if (coordinates === undefined) {
          try {
            coordinates = await PlaceServices.locate(services.geocoderUrl, address);
          } catch {
            put(PlaceActions.getPlaceCoordinatesFailure());
            return;
          }
          put(PlaceActions.getPlaceCoordinatesSuccess({ address, coordinates }));
        }
        if (!coordinates || !services.weatherUrl) return;
        const now = Date.now();
        if (forecastReach(payload.startTime, payload.endTime, now) !== 'near') return;
        const place = forecastKeyOf(coordinates);
        if (isForecastFresh(getState().places.forecasts[place], now)) return;
        try {
          const hours = await PlaceServices.forecast(services.weatherUrl, coordinates);
          put(
            PlaceActions.getForecastSuccess({
              place,
              fetchedAt: new Date(Date.now()).toISOString(),
              hours,
            }),
          );
        } catch {
          put(PlaceActions.getForecastFailure());
        }
      },
    );
  };

export const placesWorkflows: WorkflowModule = placeOutlookWorkflows();
