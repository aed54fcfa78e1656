/*
 * Serves the shootings of the signed-in user: the list for a period, the next ones coming up, and
 * reading, creating, changing and deleting one. Create and update share `applyProjectFields`,
 * which checks a partial set of fields and returns a new project, leaving the stored one as it was
 * until the route saves the result. Create applies the fields to a blank from `newProject`, while
 * update applies them to the record named in the path. Projects are sent back through a presenter
 * made for the request.
 */
import type { FastifyInstance } from 'fastify';

import { userIdOf } from '../auth/guard';
import { presenterFor, type ServerContext } from '../context';
import { invalidField } from '../errors';
import { markedSeen, nullableIsoInstant, pathRecord } from '../lookup';
import type { Project } from '../model';
import { instantOf } from '../orders';
import { isWholeTime, overlaps, periodOf, periodQuerySchema, type PeriodQuery } from '../period';
import { PROJECT_TYPES, STATUS } from '../reference';
import {
  flag,
  id,
  idParams,
  integerText,
  instant,
  nullableId,
  nullableInstant,
  nullableText,
  object,
} from '../schemas';
import type { StudioData } from '../store';
import { HOUR } from '../time';
import { contactReference } from './contacts';

/** The shooting fields as the app sends them. */
export interface ProjectFields {
  /**
   * In these fields absent and null differ: absent keeps the current value, while null clears it.
   */
  name?: string | null;
  contact_id?: number | null;
  project_type_id?: number | null;
  start_time?: string | null;
  end_time?: string | null;
  all_day?: boolean;
  validated?: boolean;
  /** Where the shooting takes place; the app does not send it, the studio's own tools do. */
  address?: string | null;
}

export const scheduleFieldSchemas = {
  project_type_id: nullableId,
  start_time: nullableInstant,
  end_time: nullableInstant,
  all_day: flag,
  validated: flag,
} as const;

/**
 * The spread must come first, so that `project_type_id: id` below replaces the nullable version:
 * the routes here refuse a null type, which the shared schedule fields allow.
 */
const projectFieldSchemas = {
  ...scheduleFieldSchemas,
  name: nullableText(200),
  contact_id: nullableId,
  project_type_id: id,
  address: nullableText(300),
} as const;

/** The status that follows a change of the "confirmed" flag. */
function statusAfter(project: Project, validated: boolean): number {
  // Sending the flag with the value it already has must not move the status.
  if (validated === project.validated) return project.projectStatusId;
  if (validated) {
    // Confirming lifts just the two early statuses. A project in some other status, such as
    // cancelled, keeps it.
    return project.projectStatusId === STATUS.toSchedule ||
      project.projectStatusId === STATUS.estimateSent
      ? STATUS.confirmed
      : project.projectStatusId;
  }
  // Withdrawing the confirmation leads to `toSchedule` even if the project was at `estimateSent`
  // before, since the earlier status is not remembered.
  return project.projectStatusId === STATUS.confirmed ? STATUS.toSchedule : project.projectStatusId;
}

/** The shooting with the given fields applied; absent fields keep their value. */
export function applyProjectFields(
  data: StudioData,
  project: Project,
  fields: ProjectFields,
  prefix = '',
): Project {
  const typeId = fields.project_type_id;
  // `!= null` lets both an absent and a null type through; the assignment below tells them apart.
  if (typeId != null && !PROJECT_TYPES.some((type) => type.id === typeId)) {
    throw invalidField(`${prefix}project_type_id`, 'no such project type');
  }
  let contactIds = project.contactIds;
  // Null removes every contact of the project, not just the principal one.
  if (fields.contact_id === null) contactIds = [];
  else if (fields.contact_id !== undefined) {
    const principal = contactReference(
      data,
      project.ownerId,
      fields.contact_id,
      `${prefix}contact_id`,
    );
    // The first id is the principal contact, and a new one takes the place of the old. From [4, 7,
    // 9], choosing 5 gives [5, 7, 9]; choosing 7 gives [7, 9], as the filter prevents a duplicate.
    contactIds = [
      principal.id,
      ...project.contactIds.slice(1).filter((other) => other !== principal.id),
    ];
  }
  const startTime =
    fields.start_time === undefined ? project.startTime : nullableIsoInstant(fields.start_time);
  const endTime =
    fields.end_time === undefined ? project.endTime : nullableIsoInstant(fields.end_time);
  // The checks run on the merged values, so a lone `end_time` is compared with the stored start.
  // Clearing `start_time` while an end is stored is refused unless `end_time` is cleared in the
  // same request.
  if (startTime === null && endTime !== null) {
    throw invalidField(`${prefix}start_time`, 'is required when end_time is given');
  }
  // Equal times pass, so a shooting may have no duration.
  if (startTime !== null && endTime !== null && Date.parse(endTime) < Date.parse(startTime)) {
    throw invalidField(`${prefix}end_time`, 'must not be before start_time');
  }
  const validated = fields.validated ?? project.validated;
  // `statusAfter` needs the project as it was, with its old flag, to see whether the flag changed.
  // A null name or address becomes an empty text.
  return {
    ...project,
    name: fields.name === undefined ? project.name : (fields.name ?? '').trim(),
    contactIds,
    projectTypeId: typeId === undefined ? project.projectTypeId : typeId,
    startTime,
    endTime,
    allDay: fields.all_day ?? project.allDay,
    validated,
    address: fields.address === undefined ? project.address : (fields.address ?? '').trim(),
    projectStatusId: statusAfter(project, validated),
  };
}

/**
 * The blank is not in the store until a caller saves it, though its id is already drawn.
 */
export function newProject(data: StudioData, ownerId: number, now: number): Project {
  return {
    id: data.nextId('project'),
    ownerId,
    name: '',
    contactIds: [],
    projectTypeId: null,
    projectStatusId: STATUS.toSchedule,
    startTime: null,
    endTime: null,
    allDay: false,
    validated: false,
    address: '',
    seenAt: null,
    price: null,
    autoPromo: false,
    customFields: [],
    estimates: [],
    contracts: [],
    surveys: [],
    posts: [],
    createdAt: new Date(now).toISOString(),
  };
}

/** A shooting still counts as coming up until two hours after its start. */
const UPCOMING_GRACE = 2 * HOUR;

export function projectRoutes(app: FastifyInstance, context: ServerContext): void {
  // A function, so that each request reads the store in place at that moment instead of one
  // captured at registration.
  const data = () => context.store.current;

  app.get<{ Querystring: PeriodQuery }>(
    '/projects',
    { schema: { querystring: periodQuerySchema } },
    async (request) => {
      const period = periodOf(request.query);
      // A period without limits skips the overlap test altogether.
      const whole = isWholeTime(period);
      const present = presenterFor(context, request);
      return data()
        .projects.ordered(userIdOf(request))
        .slice()
        .filter((project) => whole || overlaps(project.startTime, project.endTime, period))
        .map((project) => present.project(project));
    },
  );

  app.get<{ Querystring: { limit?: number } }>(
    '/projects/next_projects',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { limit: integerText(1, 50) },
        },
      },
    },
    async (request) => {
      // The comparison below is strict: at 15:00 a shooting begun at 13:30 is still listed, one
      // begun at 13:00 is not.
      const after = context.now() - UPCOMING_GRACE;
      const present = presenterFor(context, request);
      const ordered = data().projects.ordered(userIdOf(request));
      const limit = request.query.limit ?? 5;
      const next: Project[] = [];
      // Earliest first, unscheduled last: start at the first shooting still coming up.
      const first = ordered.firstIndex((project) => instantOf(project.startTime) > after);
      // The limit counts the projects kept, not those visited, so cancelled ones in between do not
      // shorten the answer.
      for (let at = first; next.length < limit && at < ordered.length; at += 1) {
        const project = ordered.at(at);
        // Unscheduled projects sort last, so the first null start means that no dated one follows.
        if (project === undefined || project.startTime === null) break;
        if (project.projectStatusId !== STATUS.cancelled) next.push(project);
      }
      return next.map((project) => present.project(project));
    },
  );

  app.get<{ Params: { id: number } }>(
    '/projects/:id',
    { schema: { params: idParams } },
    async (request) => {
      const project = pathRecord(data().projects, request, 'project');
      return presenterFor(context, request).project(project);
    },
  );

  app.post<{ Body: ProjectFields }>(
    '/projects',
    { schema: { body: object(projectFieldSchemas, ['project_type_id']) } },
    async (request, reply) => {
      const store = data();
      const blank = newProject(store, userIdOf(request), context.now());
      const project = applyProjectFields(store, blank, request.body);
      // A new shooting starts in one of two statuses, decided by the flag alone.
      const created = {
        ...project,
        projectStatusId: project.validated ? STATUS.confirmed : STATUS.toSchedule,
      };
      store.saveProject(created);
      return reply.code(201).send(presenterFor(context, request).project(created));
    },
  );

  app.put<{ Params: { id: number }; Body: ProjectFields & { seen_at?: string } }>(
    '/projects/:id',
    { schema: { params: idParams, body: object({ ...projectFieldSchemas, seen_at: instant }) } },
    async (request) => {
      // Read once, so that the record is saved to the same store it was found in.
      const store = data();
      const current = pathRecord(store.projects, request, 'project');
      // `seen_at` is not a shooting field, so it is taken out here and handed to `markedSeen`
      // separately.
      const { seen_at: seenAt, ...fields } = request.body;
      const project = markedSeen(applyProjectFields(store, current, fields), seenAt);
      store.saveProject(project);
      return presenterFor(context, request).project(project);
    },
  );

  app.delete<{ Params: { id: number } }>(
    '/projects/:id',
    { schema: { params: idParams } },
    async (request, reply) => {
      const store = data();
      const project = pathRecord(store.projects, request, 'project');
      store.deleteProject(project);
      return reply.code(204).send();
    },
  );
}
