export { ContactsListScreen } from './ContactsListScreen';
export { InvoicesListScreen } from './InvoicesListScreen';
export { ShootingsListScreen } from './ShootingsListScreen';
