import { expensesReducer } from '@/Domains/expenses/reducer';
import { expensesWorkflows } from '@/Domains/expenses/workflows';
import { invoicesWorkflows } from '@/Domains/invoices/workflows';
import { notesReducer } from '@/Domains/notes/reducer';
import { notesWorkflows } from '@/Domains/notes/workflows';
import { prospectsReducer } from '@/Domains/prospects/reducer';
import { prospectsWorkflows } from '@/Domains/prospects/workflows';

import type { StorePart } from '../store';

/**
 * The expense, prospect and note forms save through their own slices; the payment form pages
 * through the invoices, whose slice the dashboard fills from the start.
 */
export const FORMS_PART: StorePart = {
  slices: { expenses: expensesReducer, prospects: prospectsReducer, notes: notesReducer },
  workflows: {
    prospects: prospectsWorkflows,
    expenses: expensesWorkflows,
    invoices: invoicesWorkflows,
    notes: notesWorkflows,
  },
};
