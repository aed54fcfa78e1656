import type { ScrollView, View } from 'react-native';

export type Viewport = { offset: number; height: number };

const topOf = (element: HTMLElement) => element.getBoundingClientRect().top;

/**
 * Scrolls the first (highest) of the fields into view unless it shows already: in the browser a
 * field is its page element, which the browser itself brings into view.
 */
export const revealFirst = (
  fields: readonly View[],
  _scroll: ScrollView | null,
  _viewport: Viewport,
): void => {
  const elements = fields as unknown as HTMLElement[];
  const first = elements.reduce((highest, element) =>
    topOf(element) < topOf(highest) ? element : highest,
  );
  first.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
};
