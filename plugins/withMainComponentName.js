// The generated native projects start the component "main"; ours is registered under the name
// the app itself reads from the same file.
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');
const { componentName: NAME } = require('../src/platform/appIdentity.json');

function withMainComponentName(config) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\)(:\s*String)?\s*=\s*"[^"]*"/,
      (match) => match.replace(/"[^"]*"$/, `"${NAME}"`),
    );
    return mod;
  });
  // the scene delegate starts the module the app delegate names, "main" unless it says otherwise
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /^(\s*)var reactNativeFactory: RCTReactNativeFactory\?\n/m,
      (line, indent) => `${line}${indent}var reactNativeFactoryModuleName: String { "${NAME}" }\n`,
    );
    return mod;
  });
}

module.exports = withMainComponentName;
