// Every production export (web and Android alike) drops the exports nothing imports: Expo's tree
// shaking, which rides on its graph optimisation and on Metro handling ES imports itself.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The router's native tabs draw Material Symbols from a 976 KB font that every Android build would carry.
// The app's tabs are JavaScript tabs with icons of their own, so nothing ever renders that font.
const SYMBOLS_FONT = /^@expo-google-fonts\/material-symbols(\/|$)/;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (SYMBOLS_FONT.test(moduleName)) return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
