import { useEffect, useState } from 'react';

import { useAppDispatch, useAppStore } from '@/Core/hooks';
import { withSubmissionKey } from '@/Core/submissionKey';
import type { FormValues } from '@/Domains/form/actions';
import { ProjectActions } from '@/Domains/projects/actions';
import { TypeActions } from '@/Domains/types/actions';
import type { ShootingParam } from '@/Navigation/routeParams';
import { contactsListSelector } from '@/Selectors';

import { isEditingShooting, shootingFields, shootingInitialValues } from './shootingForm';

/**
 * What the new and the edited shooting share: the route's record as the first values (its
 * contact chosen when that contact is in the store), the project types loaded once, and the
 * submit. A new shooting is created; an edited one is updated only when the route's record has
 * an id (it goes into the request path; with none, nothing is sent).
 */
export const useShootingForm = (mode: 'create' | 'update', project: ShootingParam | undefined) => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [initialValues] = useState(() =>
    shootingInitialValues(project, contactsListSelector(store.getState())),
  );
  useEffect(() => {
    dispatch(TypeActions.getTypes());
  }, [dispatch]);
  const id = project && 'id' in project ? project.id : undefined;
  const onValid = (values: FormValues, submissionKey: string) => {
    if (mode === 'create') {
      const create = ProjectActions.createProject(shootingFields(values));
      dispatch(withSubmissionKey(create, submissionKey));
    } else if (id !== undefined) {
      dispatch(ProjectActions.updateProject({ id, ...shootingFields(values) }));
    }
  };
  return { initialValues, editing: isEditingShooting(project), onValid };
};
