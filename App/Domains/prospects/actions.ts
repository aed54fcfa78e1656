import type { ProjectRecord } from '@/Api/records';
import { operation } from '@/Core/actionTypes';
import { pickContactFields, type ContactFields } from '@/Domains/contacts/actions';

/** The shooting half of a prospect. */
export type ProspectProject = {
  project_type_id: number;
  start_time: string | null;
  end_time: string | null;
  all_day: boolean;
  validated: boolean;
};

/** The contact half holds the contact fields (its `contact_type_id` is 2). */
export type ProspectPayload = { contact: ContactFields; project: ProspectProject };

const pickProject = (project: ProspectProject): ProspectProject => ({
  project_type_id: project.project_type_id,
  start_time: project.start_time,
  end_time: project.end_time,
  all_day: project.all_day,
  validated: project.validated,
});

const addNewProspect = operation('ADD_NEW_PROSPECT');

export const ProspectActions = {
  ...addNewProspect.types,

  /** Copies only the named contact and shooting fields; any other member is dropped. */
  addProspect: addNewProspect.requestFrom(
    ({ contact, project }: ProspectPayload): ProspectPayload => ({
      contact: pickContactFields(contact),
      project: pickProject(project),
    }),
  ),
  /** The shooting as received. */
  addNewProspectSuccess: addNewProspect.success<ProjectRecord>(),
  addNewProspectFailure: addNewProspect.failure(),
} as const;
