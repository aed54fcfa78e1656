// On phones the UI kit ships in the one bundle; the browser loads it with the first page that
// may open a dialog (lazyKitDialog.web.tsx).
export { KitDialog as LazyKitDialog } from './KitDialog';

/** Nothing to download on phones. */
export const preloadKitDialog = (): void => undefined;
