import { ProjectActions } from '@/Domains/projects/actions';

import type { FormScreenProps } from '../formScreenProps';
import { useFormScreen } from '../frame/useFormScreen';

import { ShootingForm } from './ShootingForm';
import { shootingFields } from './shootingForm';
import { useShootingForm } from './useShootingForm';

/** Edits the shooting given by the route; its contact is chosen when it is in the store. */
export const UpdateShootingScreen = ({ params }: FormScreenProps) => {
  useFormScreen({
    screenName: 'UpdateShooting',
    event: 'load_update_shooting',
    back: 'previousRoute',
  });
  const { project } = params;
  const { dispatch, initialValues, editing } = useShootingForm(project);
  const id = project && 'id' in project ? project.id : undefined;
  return (
    <ShootingForm
      editing={editing}
      initialValues={initialValues}
      onValid={(values) =>
        id !== undefined &&
        dispatch(ProjectActions.updateProject({ id, ...shootingFields(values) }))
      }
      testID="updateShooting.screen"
    />
  );
};
