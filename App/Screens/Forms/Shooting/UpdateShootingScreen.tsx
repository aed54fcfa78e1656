import type { FormScreenProps } from '../formScreenProps';
import { useFormScreen } from '../frame/useFormScreen';

import { ShootingForm } from './ShootingForm';
import { useShootingForm } from './useShootingForm';

/** Edits the shooting given by the route; its contact is chosen when it is in the store. */
export const UpdateShootingScreen = ({ params }: FormScreenProps) => {
  useFormScreen({
    screenName: 'UpdateShooting',
    event: 'load_update_shooting',
    back: 'previousRoute',
  });
  const shootingForm = useShootingForm('update', params.project);
  return <ShootingForm {...shootingForm} testID="updateShooting.screen" />;
};
