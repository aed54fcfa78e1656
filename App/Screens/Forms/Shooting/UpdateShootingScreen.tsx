import { useEffect, useState } from 'react';

import { useAppDispatch, useAppStore } from '@/Core/hooks';
import { ProjectActions } from '@/Domains/projects/actions';
import { TypeActions } from '@/Domains/types/actions';
import { contactsListSelector } from '@/Selectors';

import type { FormScreenProps } from '../formScreenProps';
import { useFormScreen } from '../frame/useFormScreen';

import { ShootingForm } from './ShootingForm';
import { isEditingShooting, shootingFields, shootingInitialValues } from './shootingForm';

/** Edits the shooting given by the route; its contact is chosen when it is in the store. */
export const UpdateShootingScreen = ({ params }: FormScreenProps) => {
  useFormScreen({
    screenName: 'UpdateShooting',
    event: 'load_update_shooting',
    back: 'previousRoute',
  });
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [initialValues] = useState(() =>
    shootingInitialValues(params.project, contactsListSelector(store.getState())),
  );
  useEffect(() => {
    dispatch(TypeActions.getTypes());
  }, [dispatch]);
  const { project } = params;
  const id = project && 'id' in project ? project.id : undefined;
  return (
    <ShootingForm
      editing={isEditingShooting(params.project)}
      initialValues={initialValues}
      onValid={(values) =>
        id !== undefined &&
        dispatch(ProjectActions.updateProject({ id, ...shootingFields(values) }))
      }
      testID="updateShooting.screen"
    />
  );
};
