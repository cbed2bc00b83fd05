import { configure } from '@testing-library/react-native';

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// A loaded CI machine can take longer than the library's 1 s default to settle a screen;
// a real fault still fails, only later.
configure({ asyncUtilTimeout: 5000 });
