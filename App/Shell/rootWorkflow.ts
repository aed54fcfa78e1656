/*
 * Gathers the domain modules that run from the store's start and starts them by handing all of
 * them the same `listen`. The modules register their own listeners through it, and nothing is kept
 * or returned here, so stopping or counting listeners is up to whoever supplies `listen`.
 */
import { appConfigWorkflows } from '@/Domains/appConfig/workflows';
import { appointmentsWorkflows } from '@/Domains/appointments/workflows';
import { authWorkflows } from '@/Domains/auth/workflows';
import { contactsWorkflows } from '@/Domains/contacts/workflows';
import { countriesWorkflows } from '@/Domains/countries/workflows';
import { currenciesWorkflows } from '@/Domains/currencies/workflows';
import { fabWorkflows } from '@/Domains/fab/workflows';
import { listsWorkflows } from '@/Domains/lists/workflows';
import { outboxWorkflows } from '@/Domains/outbox/workflows';
import { paymentsWorkflows } from '@/Domains/payments/workflows';
import { placesWorkflows } from '@/Domains/places/workflows';
import { phoneWorkflows } from '@/Domains/phone/workflows';
import { projectsWorkflows } from '@/Domains/projects/workflows';
import { recentlyWorkflows } from '@/Domains/recently/workflows';
import { searchWorkflows } from '@/Domains/search/workflows';
import { statsWorkflows } from '@/Domains/stats/workflows';
import { typesWorkflows } from '@/Domains/types/workflows';
import type { Listen, WorkflowModule } from '@/Core/workflowRuntime';

/**
 * The domain workflow modules started with the store, in this order; the pages loaded on first
 * use bring the others (`StorePart`).
 */
export const WORKFLOW_MODULES: readonly WorkflowModule[] = [
  appConfigWorkflows,
  fabWorkflows,
  authWorkflows,
  contactsWorkflows,
  projectsWorkflows,
  recentlyWorkflows,
  typesWorkflows,
  appointmentsWorkflows,
  currenciesWorkflows,
  searchWorkflows,
  paymentsWorkflows,
  statsWorkflows,
  countriesWorkflows,
  listsWorkflows,
  placesWorkflows,
  phoneWorkflows,
  outboxWorkflows,
];

/**
 * Modules start one after another in list order, and one that throws keeps those after it from
 * starting. No earlier call is remembered, so calling this twice with one `listen` runs every
 * module's registration twice.
 */
export const rootWorkflow = (listen: Listen) => {
  WORKFLOW_MODULES.forEach((start) => start(listen));
};
