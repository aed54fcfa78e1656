/** Phones have no page to reload or close: the back key asks instead. */
export const useUnloadGuard = () => undefined;
