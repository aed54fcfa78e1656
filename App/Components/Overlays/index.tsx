import { OfflineBanner } from '../Feedback/OfflineBanner';

import { FabMenu } from './FabMenu';
import { ToastOverlay } from './ToastOverlay';

/** Drawn above the navigation tree: the floating action menu, the toasts, the offline strip. */
export const Overlays = () => (
  <>
    <FabMenu />
    <ToastOverlay />
    <OfflineBanner />
  </>
);
