// Expo's Metro configuration, with requires inlined: a module then runs where it is first used, not
// when the entry loads, so a start evaluates only what it draws (the web build's chunks are split
// by import() all the same).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const expo = await expoTransformOptions(entryPoints, options, ...rest);
  return {
    ...expo,
    transform: { ...expo.transform, inlineRequires: true },
  };
};

module.exports = config;
