import { useState } from 'react';

import { useAppStore } from '@/Core/hooks';
import type { FormValues } from '@/Domains/form/actions';
import { keptFormValues } from '@/Domains/outbox/editing';

/**
 * A form opened by « Modifier » on a write waiting on the device: the values it was built from,
 * read once, and the create it sends again, which takes the waiting write's place.
 */
export const useKeptWrite = (key: string | undefined) => {
  const store = useAppStore();
  const [values] = useState((): FormValues | null => {
    if (key === undefined) return null;
    const entry = store.getState().outbox.entries.find((candidate) => candidate.key === key);
    return entry ? keptFormValues(entry) : null;
  });
  const replacing = <A extends { type: string; meta?: object }>(action: A): A =>
    key === undefined || values === null
      ? action
      : { ...action, meta: { ...action.meta, replacesEntry: key } };
  return { values, replacing };
};
