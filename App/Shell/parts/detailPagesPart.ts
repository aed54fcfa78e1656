import { notesReducer } from '@/Domains/notes/reducer';
import { notesWorkflows } from '@/Domains/notes/workflows';

import type { StorePart } from '../store';

/** The contact page lists the contact's notes, which it loads itself. */
export const DETAIL_PAGES_PART: StorePart = {
  slices: { notes: notesReducer },
  workflows: { notes: notesWorkflows },
};
