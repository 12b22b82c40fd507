// Learn more https://docs.expo.io/guides/customizing-metro
const crypto = require('node:crypto');
const { getConfig } = require('@expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The app's settings reach the bundle through a transform whose cache ignores them: key the cache on
// the resolved app config, so a build for other hosts never reuses code built for the old ones.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
config.cacheVersion = crypto.createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);

// Each module runs when something first uses what it exports, not when the bundle starts: the
// screens and libraries that start-up does not show (the article, the lists, the settings) cost
// nothing until they are opened. Expo's other transform options stay as they are.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
