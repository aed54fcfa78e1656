// The contact, shooting and appointment pages, which share their tabs and detail rows: the
// browser build loads them together, in one piece, when the first of them opens.
export { AppointmentScreen } from '@/Screens/Appointment';
export { ContactScreen } from '@/Screens/Contact';
export { ShootingScreen } from '@/Screens/Shooting';
