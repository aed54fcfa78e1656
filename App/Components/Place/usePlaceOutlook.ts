import { useEffect, useMemo, useState } from 'react';

import type { PlanningPost } from '@/Api/records';
import { useAppDispatch, useAppSelector } from '@/Core/hooks';
import { PlaceActions } from '@/Domains/places/actions';
import { forecastKeyOf } from '@/Domains/places/forecast';
import { placeKeyOf } from '@/Domains/places/workflows';

import { goldenPostKeys, placeOutlookView } from './placeOutlook';

type PlacedRecord = {
  address?: string | null;
  startTime?: string | null;
  endTime?: string | null;
  posts?: readonly PlanningPost[] | null;
};

/**
 * Asks for the place of a shooting or an appointment when its address or hours change, and reads back its light,
 * its weather and the planning's entries in golden hour, from what the device holds.
 */
export const usePlaceOutlook = (record: PlacedRecord | null | undefined) => {
  const dispatch = useAppDispatch();
  const address = placeKeyOf(record?.address);
  const startTime = record?.startTime ?? null;
  const endTime = record?.endTime ?? null;
  useEffect(() => {
    if (address !== '') dispatch(PlaceActions.getPlaceOutlook({ address, startTime, endTime }));
  }, [dispatch, address, startTime, endTime]);
  const coordinates = useAppSelector((state) =>
    address === '' ? undefined : state.places.coordinates[address],
  );
  const forecast = useAppSelector((state) =>
    coordinates ? state.places.forecasts[forecastKeyOf(coordinates)] : undefined,
  );
  const posts = record?.posts;
  // The reach of the forecast is judged as the page opens.
  const [openedAt] = useState(Date.now);
  return useMemo(
    () => ({
      outlook: placeOutlookView({ coordinates, forecast, startTime, endTime, now: openedAt }),
      goldenPosts: goldenPostKeys(coordinates, posts),
    }),
    [coordinates, forecast, startTime, endTime, posts, openedAt],
  );
};
