// The contact, shooting and appointment pages, which share their tabs and detail rows: the
// browser build loads them together, in one piece, when the first of them opens, with the
// slices and workflows only they use.
import { DETAIL_PAGES_PART } from '../parts/detailPagesPart';
import { addStorePart } from '../store';

addStorePart(DETAIL_PAGES_PART);

export { AppointmentScreen } from '@/Screens/Appointment';
export { ContactScreen } from '@/Screens/Contact';
export { ShootingScreen } from '@/Screens/Shooting';
