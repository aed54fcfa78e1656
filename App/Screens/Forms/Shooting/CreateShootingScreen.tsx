import type { FormScreenProps } from '../formScreenProps';
import { useFormScreen } from '../frame/useFormScreen';

import { ShootingForm } from './ShootingForm';
import { useShootingForm } from './useShootingForm';

/**
 * A new shooting, from the floating menu or from a contact page (the route's `project` then holds
 * only `contactId`, and that contact is chosen at first).
 */
export const CreateShootingScreen = ({ params }: FormScreenProps) => {
  useFormScreen({
    screenName: 'CreateShooting',
    event: 'load_create_shooting',
    back: 'contactPageOrDashboard',
  });
  const shootingForm = useShootingForm('create', params.project);
  return <ShootingForm {...shootingForm} testID="createShooting.screen" />;
};
