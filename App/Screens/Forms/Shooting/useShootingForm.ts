import { useEffect, useState } from 'react';

import { useAppDispatch, useAppStore } from '@/Core/hooks';
import { TypeActions } from '@/Domains/types/actions';
import type { ShootingParam } from '@/Navigation/routeParams';
import { contactsListSelector } from '@/Selectors';

import { isEditingShooting, shootingInitialValues } from './shootingForm';

/**
 * What the new and the edited shooting share: the route's record as the first values (its
 * contact chosen when that contact is in the store) and the project types loaded once.
 */
export const useShootingForm = (project: ShootingParam | undefined) => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [initialValues] = useState(() =>
    shootingInitialValues(project, contactsListSelector(store.getState())),
  );
  useEffect(() => {
    dispatch(TypeActions.getTypes());
  }, [dispatch]);
  return { dispatch, initialValues, editing: isEditingShooting(project) };
};
