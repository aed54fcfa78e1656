let shown: () => void = () => undefined;

/** Settles once the first screen's data is on screen and its own late loads are sent. */
export const firstDataShown = new Promise<void>((resolve) => {
  shown = resolve;
});

/** Said by the dashboard: the pages' preloads may start. */
export const markFirstDataShown = () => shown();
