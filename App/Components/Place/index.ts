export { PlaceSections } from './PlaceSections';
export { goldenPostKeys, placeOutlookView, type PlaceOutlookView } from './placeOutlook';
export { usePlaceOutlook } from './usePlaceOutlook';
