import { FabMenu } from './FabMenu';
import { ToastOverlay } from './ToastOverlay';

/** Drawn above the navigation tree: the floating action menu and the toasts. */
export const Overlays = () => (
  <>
    <FabMenu />
    <ToastOverlay />
  </>
);
