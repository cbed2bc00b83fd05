// Registered before the testing library loads (it adds its own cleanup hook when it does), so this runs
// first: a virtualised list draws the rows it batched after the test's last change while still mounted,
// instead of in the gap before unmount, where a busy machine reports "not wrapped in act".
afterEach(async () => {
  const { screen } = require('@testing-library/react-native');
  // A fake clock stands still between tests, so nothing batched can fire unwrapped.
  const fakeClock = 'clock' in setTimeout || jest.isMockFunction(setTimeout);
  if (screen.isDetached || fakeClock) return;
  const { VirtualizedList } = require('react-native');
  if (screen.UNSAFE_queryAllByType(VirtualizedList).length === 0) return;
  const { settleLists } = require('@/test-utils/settle-lists');
  await settleLists();
});

const { configure } = require('@testing-library/react-native');

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The library's own mock draws its containers as a plain ScrollView and View; stand-ins of their own type let a
// test tell a keyboard-aware container from an ordinary one, with every prop as the screen set it.
jest.mock('react-native-keyboard-controller', () => {
  const { createElement } = require('react');
  const { ScrollView, View } = require('react-native');
  const KeyboardAwareScrollView = (props: object) => createElement(ScrollView, props);
  const KeyboardAvoidingView = (props: object) => createElement(View, props);
  return { ...require('react-native-keyboard-controller/jest'), KeyboardAwareScrollView, KeyboardAvoidingView };
});

// A loaded CI machine can take longer than the library's 1 s default to settle a screen;
// a real fault still fails, only later.
configure({ asyncUtilTimeout: 5000 });

// The query cache tells screens about answers on a later tick; drawing them inside act keeps the test
// output free of "not wrapped in act" warnings that would bury real ones.
const { notifyManager } = require('@tanstack/react-query');
const { act } = require('@testing-library/react-native');
notifyManager.setNotifyFunction((notify: () => void) => act(notify));
