import type { ReactNode } from 'react';
import { StyleSheet, type DimensionValue } from 'react-native';

import { DiagonalEdge } from '@/Components/Cards/DiagonalEdge';
import { PurpleGradient } from '@/Components/Primitives';

import { PageFrame } from './PageFrame';

/** How far the page background rises across the band's foot. */
export const BAND_EDGE_HEIGHT = 90;

/**
 * The purple band that lies behind the top of a page, full width, cut at its foot by the page
 * background rising from the bottom-left corner to the top-right one.
 */
export const DiagonalBand = ({
  height,
  onDrawn,
}: {
  height: DimensionValue;
  /** Told once the band's edge is in place, before it is painted. */
  onDrawn?: () => void;
}) => (
  <PurpleGradient style={[styles.band, { height }]} testID="diagonalBand">
    <DiagonalEdge height={BAND_EDGE_HEIGHT} onDrawn={onDrawn} />
  </PurpleGradient>
);

type BandedPageProps = {
  /** The band's height: pixels, or a share of the page. */
  bandHeight: DimensionValue;
  children: ReactNode;
  /** Told once the band is wholly drawn (its edge needs the page's width), before it is painted. */
  onBandDrawn?: () => void;
  testID?: string;
};

/** A page whose top lies on the diagonal purple band, under a light status bar. */
export const BandedPage = ({ bandHeight, children, onBandDrawn, testID }: BandedPageProps) => (
  <PageFrame light testID={testID}>
    <DiagonalBand height={bandHeight} onDrawn={onBandDrawn} />
    {children}
  </PageFrame>
);

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0, justifyContent: 'flex-end' },
});
