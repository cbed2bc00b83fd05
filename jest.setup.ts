import { configure } from '@testing-library/react-native';

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// A loaded CI machine can take longer than the library's 1 s default to settle a screen;
// a real fault still fails, only later.
configure({ asyncUtilTimeout: 5000 });

// The query cache tells screens about answers on a later tick; drawing them inside act keeps the test
// output free of "not wrapped in act" warnings that would bury real ones.
const { notifyManager } = require('@tanstack/react-query');
const { act } = require('@testing-library/react-native');
notifyManager.setNotifyFunction((notify: () => void) => act(notify));
