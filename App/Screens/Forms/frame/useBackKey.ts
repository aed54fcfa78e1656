import { useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * Holds the hardware back key while the screen is shown: one handler, registered when the screen
 * shows and removed when it closes. The handler always consumes the key, so the navigator's own
 * back never runs.
 */
export const useBackKey = (onBack: () => void) => {
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, []);
};
