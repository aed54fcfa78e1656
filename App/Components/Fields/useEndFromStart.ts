import { useCallback } from 'react';

import { useAppDispatch } from '@/Core/hooks';
import { FormActions } from '@/Domains/form/actions';

import { oneHourLater } from './dateValues';

/**
 * The change hook of a start field: choosing a start sets the end field to one hour later and
 * marks it touched, so it shows as filled; the start itself is stored right after.
 */
export const useEndFromStart = (form: string, endField: string) => {
  const dispatch = useAppDispatch();
  return useCallback(
    (start: Date) => {
      dispatch(FormActions.change(form, endField, oneHourLater(start), true));
    },
    [dispatch, form, endField],
  );
};
