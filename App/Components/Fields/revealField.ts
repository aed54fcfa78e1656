import type { ScrollView, View } from 'react-native';

/** The part of the scroll area's content on screen: from `offset`, `height` high. */
export type Viewport = { offset: number; height: number };

/** Room kept above a revealed field, and the least of it that must show to count as seen. */
const MARGIN = 16;
const SEEN_HEIGHT = 48;

/**
 * Where to scroll so that a field whose top is at `top` (in the content) shows, or null when it
 * already does.
 */
export const revealOffset = (top: number, viewport: Viewport): number | null => {
  const shown = top >= viewport.offset && top + SEEN_HEIGHT <= viewport.offset + viewport.height;
  return shown ? null : Math.max(0, top - MARGIN);
};

/** The scroll view's content, which React Native's own types leave out. */
type WithContent = ScrollView & { getInnerViewRef?: () => View | null };

/** Scrolls the first (highest) of the fields into view unless it shows already. */
export const revealFirst = (
  fields: readonly View[],
  scroll: ScrollView | null,
  viewport: Viewport,
): void => {
  const content = (scroll as WithContent | null)?.getInnerViewRef?.();
  if (!scroll || !content) return;
  const tops = fields.map(
    (field) =>
      new Promise<number>((resolve) => {
        field.measureLayout(
          content,
          (_x, y) => resolve(y),
          () => resolve(Number.POSITIVE_INFINITY),
        );
      }),
  );
  void Promise.all(tops).then((measured) => {
    const top = Math.min(...measured);
    if (!Number.isFinite(top)) return;
    const offset = revealOffset(top, viewport);
    if (offset !== null) scroll.scrollTo({ y: offset, animated: true });
  });
};
