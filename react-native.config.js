// react-native-gesture-handler is installed only as a peer of the router's drawer, which the app does not
// use; nothing in the bundle imports it, so it is not linked into the Android app.
module.exports = {
  dependencies: {
    'react-native-gesture-handler': { platforms: { android: null, ios: null } },
  },
};
