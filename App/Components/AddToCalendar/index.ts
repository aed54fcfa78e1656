export { AddToCalendar } from './AddToCalendar';
