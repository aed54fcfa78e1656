import { appConfigWorkflows } from '@/Domains/appConfig/workflows';
import { appointmentsWorkflows } from '@/Domains/appointments/workflows';
import { authWorkflows } from '@/Domains/auth/workflows';
import { contactsWorkflows } from '@/Domains/contacts/workflows';
import { countriesWorkflows } from '@/Domains/countries/workflows';
import { currenciesWorkflows } from '@/Domains/currencies/workflows';
import { expensesWorkflows } from '@/Domains/expenses/workflows';
import { fabWorkflows } from '@/Domains/fab/workflows';
import { invoicesWorkflows } from '@/Domains/invoices/workflows';
import { notesWorkflows } from '@/Domains/notes/workflows';
import { paymentsWorkflows } from '@/Domains/payments/workflows';
import { placesWorkflows } from '@/Domains/places/workflows';
import { projectsWorkflows } from '@/Domains/projects/workflows';
import { prospectsWorkflows } from '@/Domains/prospects/workflows';
import { recentlyWorkflows } from '@/Domains/recently/workflows';
import { searchWorkflows } from '@/Domains/search/workflows';
import { statsWorkflows } from '@/Domains/stats/workflows';
import { typesWorkflows } from '@/Domains/types/workflows';
import type { Listen, WorkflowModule } from '@/Core/workflowRuntime';

/** The domain workflow modules, started in this order. */
export const WORKFLOW_MODULES: readonly WorkflowModule[] = [
  appConfigWorkflows,
  fabWorkflows,
  authWorkflows,
  contactsWorkflows,
  projectsWorkflows,
  recentlyWorkflows,
  typesWorkflows,
  prospectsWorkflows,
  appointmentsWorkflows,
  expensesWorkflows,
  currenciesWorkflows,
  searchWorkflows,
  invoicesWorkflows,
  paymentsWorkflows,
  statsWorkflows,
  countriesWorkflows,
  notesWorkflows,
  placesWorkflows,
];

export const rootWorkflow = (listen: Listen) => {
  WORKFLOW_MODULES.forEach((start) => start(listen));
};
