// Some Android skins darken any app whose theme does not opt out, which would repaint the light theme.
'use strict';

const { AndroidConfig, withAndroidStyles } = require('expo/config-plugins');

/** The styles with android:forceDarkAllowed="false" on the app theme. */
function disallowForceDark(styles) {
  return AndroidConfig.Styles.assignStylesValue(styles, {
    add: true,
    parent: AndroidConfig.Styles.getAppThemeGroup(),
    name: 'android:forceDarkAllowed',
    value: 'false',
  });
}

const withForceDarkDisallowed = (config) =>
  withAndroidStyles(config, (styles) => {
    styles.modResults = disallowForceDark(styles.modResults);
    return styles;
  });

module.exports = withForceDarkDisallowed;
module.exports.disallowForceDark = disallowForceDark;
