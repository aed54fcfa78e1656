import { useEffect } from 'react';

import { trackScreenView, type AnalyticsParams } from './Analytics';

/** Reports the screen once, when it is mounted; returning to it in its stack sends nothing. */
export const useScreenView = (screenName: string, event: string, params?: AnalyticsParams) => {
  useEffect(() => {
    trackScreenView(screenName, event, params);
    // Only the first show counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
};
