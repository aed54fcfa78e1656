/**
 * Keeps the first `count` items offered, ranked by a text key compared code unit by code unit;
 * items with equal keys keep the order they were offered in. `descending` ranks the greatest
 * text first. One pass, whatever the number of items offered.
 */
export const createTopByText = <T>(count: number, descending = false) => {
  const kept: T[] = [];
  const keys: string[] = [];
  return {
    offer(item: T, key: string) {
      // Goes after every kept item whose key ranks before it or ties with it.
      let at = kept.length;
      while (at > 0 && (descending ? keys[at - 1] < key : keys[at - 1] > key)) at -= 1;
      if (at >= count) return;
      kept.splice(at, 0, item);
      keys.splice(at, 0, key);
      if (kept.length > count) {
        kept.pop();
        keys.pop();
      }
    },
    items: (): T[] => kept,
  };
};

/** The instant of a start time in milliseconds; none for a missing or unreadable one. */
const startInstant = (record: { startTime?: string | null }): number | null => {
  if (!record.startTime) return null;
  const instant = Date.parse(record.startTime);
  return Number.isNaN(instant) ? null : instant;
};

/**
 * The records earliest start first, compared as instants (so offsets, midnight and clock changes
 * read as the time they are); records without a start come last; equal starts keep their order.
 */
export const inStartOrder = <T extends { startTime?: string | null }>(records: readonly T[]): T[] =>
  records
    .map((record, at) => ({ record, at, start: startInstant(record) }))
    .sort((a, b) => {
      if (a.start === null || b.start === null) {
        return a.start === b.start ? a.at - b.at : a.start === null ? 1 : -1;
      }
      return a.start - b.start || a.at - b.at;
    })
    .map(({ record }) => record);

const frenchCollator = new Intl.Collator('fr');

/** Two texts in French dictionary order (accents after their letter, case aside). */
export const compareInFrench = (a: string, b: string): number => frenchCollator.compare(a, b);

/** Labels in French dictionary order: « Égypte » after « Danemark », « Pérou » before « Portugal ». */
export const inFrenchOrder = <T extends { label: string }>(items: readonly T[]): T[] =>
  // The sort is stable: equal labels keep their order.
  [...items].sort((a, b) => compareInFrench(a.label, b.label));
