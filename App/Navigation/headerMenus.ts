/**
 * The option list each detail page gives the header's "Options" control, by the key of the
 * page's route. Route parameters stay plain data (they are kept in the navigation state and
 * written into the address), so the function lives here for as long as the page is mounted.
 */
const menus = new Map<string, () => void>();

export const HeaderMenus = {
  /** Registers the page's option list; the returned function withdraws it. */
  register(routeKey: string, open: () => void): () => void {
    menus.set(routeKey, open);
    return () => {
      if (menus.get(routeKey) === open) menus.delete(routeKey);
    };
  },

  /** The option list of the page under `routeKey`; none until the page has its record. */
  of(routeKey: string | undefined): (() => void) | undefined {
    return routeKey === undefined ? undefined : menus.get(routeKey);
  },
};
