import { BackendApi } from '@/Api/BackendApi';
import { normalize } from '@/Api/normalize';
import { projectSchema } from '@/Api/schemas';
import type { AppAction } from '@/Core/actionTypes';
import { NavigationService } from '@/Core/NavigationService';
import type { WorkflowApi, WorkflowModule } from '@/Core/workflowRuntime';
import { raiseToast } from '@/Domains/common/recordSteps';
import { hasPrincipalContact, nestedContactsLoaded } from '@/Domains/contacts/nestedContacts';
import { ProjectActions } from '@/Domains/projects/actions';

import { ProspectActions, type ProspectPayload } from './actions';

/** One request creates the contact and its first shooting; the answer is the shooting. */
const addProspect = async ({ payload }: AppAction<ProspectPayload>, { put }: WorkflowApi) => {
  try {
    const { contact, project } = payload as ProspectPayload;
    const { data } = await BackendApi.createProspect(contact, project);
    const shooting = normalize(data, projectSchema);
    put({ type: ProjectActions.CREATE_PROJECT_SUCCESS, payload: shooting });
    if (hasPrincipalContact(data)) put(nestedContactsLoaded(shooting));
    put({ type: ProspectActions.ADD_NEW_PROSPECT_SUCCESS, payload: data });
    raiseToast(put, 'toast.prospect.success');
    NavigationService.navigate('Dashboard');
  } catch (failure) {
    put({ type: ProspectActions.ADD_NEW_PROSPECT_FAILURE, payload: failure });
  }
};

export const prospectsWorkflows: WorkflowModule = (listen) => {
  listen(ProspectActions.ADD_NEW_PROSPECT_REQUEST, addProspect);
};
