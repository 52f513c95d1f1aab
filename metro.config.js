// Metro's configuration: Expo's defaults, with inline requires on Android and iOS.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// On Android and iOS each module is evaluated when its exports are first used rather than when the bundle
// starts, so that the first screen does not wait for modules only later screens need. The web build keeps
// Expo's own settings.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: platform === 'android' || platform === 'ios',
  },
});

module.exports = config;
