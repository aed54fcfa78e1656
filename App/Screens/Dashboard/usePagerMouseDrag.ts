import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** What the pager tells its drag: its scroll view, the width of a page and how many pages. */
export type PagerDrag = {
  scrollRef: RefObject<ScrollView | null>;
  pageWidth: number;
  pageCount: number;
  onPage: (page: number) => void;
};

/** On phones a finger swipes the pager by itself: there is no mouse to follow. */
export const usePagerMouseDrag = (_drag: PagerDrag): void => undefined;
