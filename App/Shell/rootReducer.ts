import { combineReducers } from '@reduxjs/toolkit';

import { appConfigReducer } from '@/Domains/appConfig/reducer';
import { appointmentsReducer } from '@/Domains/appointments/reducer';
import { authReducer } from '@/Domains/auth/reducer';
import { contactsReducer } from '@/Domains/contacts/reducer';
import { countriesReducer } from '@/Domains/countries/reducer';
import { currenciesReducer } from '@/Domains/currencies/reducer';
import { expensesReducer } from '@/Domains/expenses/reducer';
import { fabReducer } from '@/Domains/fab/reducer';
import { formReducer } from '@/Domains/form/reducer';
import { invoicesReducer } from '@/Domains/invoices/reducer';
import { notesReducer } from '@/Domains/notes/reducer';
import { paymentsReducer } from '@/Domains/payments/reducer';
import { placesReducer } from '@/Domains/places/reducer';
import { projectsReducer } from '@/Domains/projects/reducer';
import { prospectsReducer } from '@/Domains/prospects/reducer';
import { recentlyReducer } from '@/Domains/recently/reducer';
import { searchReducer } from '@/Domains/search/reducer';
import { statsReducer } from '@/Domains/stats/reducer';
import { toastReducer } from '@/Domains/toast/reducer';
import { typesReducer } from '@/Domains/types/reducer';

/** The slices, in this order. The root keeps its identity when no slice changed. */
export const rootReducer = combineReducers({
  appConfig: appConfigReducer,
  fab: fabReducer,
  auth: authReducer,
  contacts: contactsReducer,
  projects: projectsReducer,
  recently: recentlyReducer,
  types: typesReducer,
  appointments: appointmentsReducer,
  expenses: expensesReducer,
  currencies: currenciesReducer,
  search: searchReducer,
  invoices: invoicesReducer,
  payments: paymentsReducer,
  prospects: prospectsReducer,
  stats: statsReducer,
  countries: countriesReducer,
  toast: toastReducer,
  notes: notesReducer,
  form: formReducer,
  places: placesReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
