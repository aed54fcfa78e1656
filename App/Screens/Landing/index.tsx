/*
 * Sends the user on to the `Auth` route from an effect; the page itself is an empty view.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { NavigationService } from '@/Core/NavigationService';

/** Forwards to the sign-in screen. */
export const LandingScreen = () => {
  useEffect(() => {
    NavigationService.navigate('Auth');
  });
  return <View testID="landing.screen" />;
};
