export { BandedPage, DiagonalBand } from './BandedPage';
export { PageFrame, usePageStyles } from './PageFrame';
