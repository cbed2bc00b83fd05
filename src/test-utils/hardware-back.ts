import { act } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

/** Presses the Android Back button; true when nothing in the app took the press, so the system's default ran. */
export function pressHardwareBack(): boolean {
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  const fellThrough = exit.mock.calls.length > 0;
  exit.mockRestore();
  return fellThrough;
}
