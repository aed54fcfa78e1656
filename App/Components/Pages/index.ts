export { BAND_EDGE_HEIGHT, BandedPage, DiagonalBand } from './BandedPage';
export { PageFrame, usePageStyles } from './PageFrame';
