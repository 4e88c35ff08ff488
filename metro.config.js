// Expo's Metro configuration, with requires inlined on the phones: a module then runs where it is
// first used, not when the entry loads, so the native start evaluates only what it draws. The web
// build keeps its order: it splits its chunks itself and is timed by the bench as it is.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const expo = await expoTransformOptions(entryPoints, options, ...rest);
  return {
    ...expo,
    transform: { ...expo.transform, inlineRequires: options.platform !== 'web' },
  };
};

module.exports = config;
