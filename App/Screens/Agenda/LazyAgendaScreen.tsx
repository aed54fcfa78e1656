// On phones the whole app ships in one bundle, so the agenda loads with it; the browser build
// loads it, with its calendar, on first use (LazyAgendaScreen.web.tsx).
export { AgendaScreen as LazyAgendaScreen } from '.';
