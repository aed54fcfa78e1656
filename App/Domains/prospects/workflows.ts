/*
 * Sends a new prospect to the backend and spreads the answered shooting over the store. The
 * request goes through `sendOrKeep`, which either returns an answer or reports that the prospect
 * was kept. Both outcomes open the dashboard, but only an answer fills the slices and raises the
 * toast; a failure does neither and stays on the form.
 */
import { BackendApi } from '@/Api/BackendApi';
import { normalize } from '@/Api/normalize';
import { projectSchema } from '@/Api/schemas';
import type { ActionOf } from '@/Core/actionTypes';
import { NavigationService } from '@/Core/NavigationService';
import { sendOrKeep } from '@/Domains/outbox/keepOffline';
import type { WorkflowApi, WorkflowModule } from '@/Core/workflowRuntime';
import { raiseToast } from '@/Domains/common/recordSteps';
import { hasPrincipalContact, nestedContactsLoaded } from '@/Domains/contacts/nestedContacts';
import { ProjectActions } from '@/Domains/projects/actions';

import { ProspectActions } from './actions';

/** One request creates the contact and its first shooting; the answer is the shooting. */
const addProspect = async (
  action: ActionOf<typeof ProspectActions.addProspect>,
  { put }: WorkflowApi,
) => {
  try {
    const { contact, project } = action.payload;
    const result = await sendOrKeep(
      action,
      { kind: 'prospect', body: { contact: { ...contact }, project: { ...project } } },
      (key) => BackendApi.createProspect(contact, project, key),
      put,
    );
    // A kept request has no answer to normalise, so the workflow must leave before reading
    // `result.answer`.
    if (result.kept) {
      NavigationService.navigate('Dashboard');
      return;
    }
    const { data } = result.answer;
    const shooting = normalize(data, projectSchema);
    // The entities go in before the summary, so whoever reacts to the success finds the shooting
    // stored.
    put(ProjectActions.createProjectSuccess(shooting));
    if (hasPrincipalContact(data)) put(nestedContactsLoaded(shooting));
    put(ProspectActions.addNewProspectSuccess(data));
    raiseToast(put, 'toast.prospect.success');
    NavigationService.navigate('Dashboard');
  } catch (failure) {
    put(ProspectActions.addNewProspectFailure(failure));
  }
};

export const prospectsWorkflows: WorkflowModule = (listen) => {
  listen(ProspectActions.addProspect, addProspect);
};
