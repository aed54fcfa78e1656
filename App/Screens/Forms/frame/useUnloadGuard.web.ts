import { useEffect } from 'react';

import { useAppStore } from '@/Core/hooks';
import { FormChanges } from '@/Domains/form/formChanges';

/** While a form is shown, reloading or closing the tab with changes typed asks the browser first. */
export const useUnloadGuard = () => {
  const store = useAppStore();
  useEffect(() => {
    const onBeforeUnload = (event: BeforeUnloadEvent) => {
      if (!FormChanges.pending(store.getState())) return;
      event.preventDefault();
      // Older browsers ask only when a text is set.
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', onBeforeUnload);
    return () => window.removeEventListener('beforeunload', onBeforeUnload);
  }, [store]);
};
