import type { StoredProject } from '@/Api/records';
import type { RootState } from '@/Core/appState';

import { joinProject, recordById, type Id, type JoinedProject } from './joins';
import { createTopByText } from './ordering';
import {
  createViewSelector,
  selectContactEntities,
  selectInvoiceEntities,
  selectProjectEntities,
} from './viewSelector';

const UPCOMING_GRACE_MS = 2 * 60 * 60 * 1000;
const NEXT_PROJECTS_COUNT = 5;

/** "Annulé", "annulée", "Cancelled", "canceled": a status label in either language, case and accents aside. */
const CANCELLED_STATUS = /^(annul|cancel)/;

/** Whether a shooting's status says it was called off. */
export const isCancelledProject = (project: Pick<StoredProject, 'projectStatus'>): boolean =>
  typeof project.projectStatus === 'string' &&
  CANCELLED_STATUS.test(
    project.projectStatus
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .trim()
      .toLowerCase(),
  );

/** The canonical UTC form ("2026-03-14T09:30:00.000Z"), whose text order is the time order. */
const isCanonicalInstant = (text: string) =>
  text.length === 24 && text.charCodeAt(23) === 90 && text.charCodeAt(10) === 84;

/**
 * Still upcoming until two hours after its start. `threshold` is the current time less two
 * hours, as an instant and as its canonical text.
 */
const isUpcoming = (start: string, threshold: number, thresholdText: string) =>
  // Comparing texts spares parsing every start time of a large store.
  isCanonicalInstant(start) ? start > thresholdText : Date.parse(start) > threshold;

/**
 * The five next shootings, earliest first, joined, leaving out cancelled ones; null when there
 * is none. The clock is read
 * when the view computes, so a shooting leaves the list at the next change of the maps.
 */
export const nextProjectSelector = createViewSelector(
  [selectProjectEntities, selectContactEntities, selectInvoiceEntities],
  (projects, contacts, invoices): JoinedProject[] | null => {
    const all = Object.values(projects);
    if (all.length === 0) return null;
    const threshold = Date.now() - UPCOMING_GRACE_MS;
    const thresholdText = new Date(threshold).toISOString();
    const next = createTopByText<StoredProject>(NEXT_PROJECTS_COUNT);
    for (const project of all) {
      const start = project.startTime;
      // An unscheduled shooting is never upcoming.
      if (
        typeof start === 'string' &&
        isUpcoming(start, threshold, thresholdText) &&
        !isCancelledProject(project)
      ) {
        next.offer(project, start);
      }
    }
    const found = next.items();
    return found.length === 0 ? null : found.map((p) => joinProject(p, contacts, invoices));
  },
);

// One shared memo keyed by the id too: two pages with different ids each get their own
// shooting (at worst recomputed in turn), never the other's.
export const projectSelector = createViewSelector(
  [
    selectProjectEntities,
    selectContactEntities,
    selectInvoiceEntities,
    (_state: RootState, projectId: Id | null | undefined) => projectId,
  ],
  (projects, contacts, invoices, projectId): JoinedProject | null => {
    // An empty map has no record with that id either: nothing in both cases.
    const project = recordById(projects, projectId);
    return project ? joinProject(project, contacts, invoices) : null;
  },
);
