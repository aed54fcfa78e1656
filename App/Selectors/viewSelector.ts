import { createSelectorCreator, lruMemoize } from '@reduxjs/toolkit';

import type { RootState } from '@/Core/appState';

/**
 * Every view keeps exactly one previous computation (arguments and inputs alike), shared by all
 * the screens that use it, and returns that same result while its inputs keep their identity.
 */
export const createViewSelector = createSelectorCreator({
  memoize: lruMemoize,
  argsMemoize: lruMemoize,
});

export const selectContactEntities = (state: RootState) => state.contacts.entities;
export const selectProjectEntities = (state: RootState) => state.projects.entities;
export const selectAppointmentEntities = (state: RootState) => state.appointments.entities;
export const selectInvoiceEntities = (state: RootState) => state.invoices.entities;
export const selectNoteEntities = (state: RootState) => state.notes.entities;
export const selectOutboxEntries = (state: RootState) => state.outbox.entries;
export const selectSearchResult = (state: RootState) => state.search.result;
