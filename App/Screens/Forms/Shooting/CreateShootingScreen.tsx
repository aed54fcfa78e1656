import { useEffect, useState } from 'react';

import { useAppDispatch, useAppStore } from '@/Core/hooks';
import { ProjectActions } from '@/Domains/projects/actions';
import { TypeActions } from '@/Domains/types/actions';
import { contactsListSelector } from '@/Selectors';

import type { FormScreenProps } from '../formScreenProps';
import { useFormScreen } from '../frame/useFormScreen';

import { ShootingForm } from './ShootingForm';
import { isEditingShooting, shootingFields, shootingInitialValues } from './shootingForm';

/**
 * A new shooting, from the floating menu or from a contact page (the route's `project` then holds
 * only `contactId`, and that contact is chosen at first).
 */
export const CreateShootingScreen = ({ params }: FormScreenProps) => {
  useFormScreen({
    screenName: 'CreateShooting',
    event: 'load_create_shooting',
    back: 'contactPageOrDashboard',
  });
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [initialValues] = useState(() =>
    shootingInitialValues(params.project, contactsListSelector(store.getState())),
  );
  useEffect(() => {
    dispatch(TypeActions.getTypes());
  }, [dispatch]);
  return (
    <ShootingForm
      editing={isEditingShooting(params.project)}
      initialValues={initialValues}
      onValid={(values) => dispatch(ProjectActions.createProject(shootingFields(values)))}
      testID="createShooting.screen"
    />
  );
};
