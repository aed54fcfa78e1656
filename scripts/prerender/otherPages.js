// The frame draws the dashboard alone: the other pages stay out of it.
const none = () => null;
export const LazyAgendaScreen = none;
export const LazyAppointmentScreen = none;
export const LazyCameraScreen = none;
export const LazyContactScreen = none;
export const LazyContactsListScreen = none;
export const LazyFormsHost = none;
export const LazyInvoicesListScreen = none;
export const LazyListSelectionScreen = none;
export const LazyPdfScreen = none;
export const LazyProfileScreen = none;
export const LazyShootingScreen = none;
export const LazyShootingsListScreen = none;
export const preloadPages = async () => undefined;
