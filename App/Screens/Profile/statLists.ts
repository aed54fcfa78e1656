import type { StatisticsRecord } from '@/Api/records';
import { NavigationService } from '@/Core/NavigationService';

/**
 * The list each statistic counts the records of. The lists live in the Dashboard tab, where
 * their back control leads, so it reads "Dashboard".
 */
export const openStatList = (field: keyof StatisticsRecord) => {
  NavigationService.setPreviousRoute({
    previousRoute: 'Dashboard',
    previousRouteName: 'Dashboard',
  });
  switch (field) {
    case 'totalBill':
    case 'unpaid':
      NavigationService.navigate('InvoicesList');
      return;
    case 'contracts':
      NavigationService.navigate('ShootingsList', { focus: 'contracts' });
      return;
    case 'waitingShootings':
      NavigationService.navigate('ShootingsList', { focus: 'unconfirmed' });
      return;
    case 'waitingDevis':
      NavigationService.navigate('ShootingsList', { focus: 'estimates' });
      return;
    case 'prospects':
      NavigationService.navigate('ContactsList', { kind: 2 });
  }
};
