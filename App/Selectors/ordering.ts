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
