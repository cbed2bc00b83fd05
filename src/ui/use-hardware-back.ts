import { useIsFocused } from 'expo-router';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the screen is shown and `active`, the Android Back button runs `onBack` instead of leaving the
 * screen; otherwise Back does what it always does.
 */
export function useHardwareBack(active: boolean, onBack: () => void) {
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused || !active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [active, focused, onBack]);
}
