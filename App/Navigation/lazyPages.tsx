// On phones the whole app ships in one bundle, so these pages load with it; the browser build
// loads each on first use (lazyPages.web.tsx).
export { AppointmentScreen as LazyAppointmentScreen } from '@/Screens/Appointment';
export { ContactScreen as LazyContactScreen } from '@/Screens/Contact';
export { ProfileScreen as LazyProfileScreen } from '@/Screens/Profile';
export { ShootingScreen as LazyShootingScreen } from '@/Screens/Shooting';
