// No plain http from the app. A development build may reach the demo server and Metro on loopback:
// Android names the host's loopback 10.0.2.2 in its emulator and reaches it on a phone through
// `adb reverse`; iOS can only widen to its local-networking switch.
const { mkdirSync, writeFileSync } = require('node:fs');
const path = require('node:path');
const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
} = require('expo/config-plugins');

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '10.0.2.2'];
const CONFIG_NAME = 'network_security_config';

/** @param {boolean} allowLoopback */
function networkSecurityConfig(allowLoopback) {
  const loopback = allowLoopback
    ? [
        '  <domain-config cleartextTrafficPermitted="true">',
        ...LOOPBACK_HOSTS.map((host) => `    <domain includeSubdomains="false">${host}</domain>`),
        '  </domain-config>',
      ]
    : [];
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
    ...loopback,
    '</network-security-config>',
    '',
  ].join('\n');
}

function withAndroidPolicy(config, allowLoopback) {
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:usesCleartextTraffic'] = 'false';
    // the config also overrides the debug manifest's cleartext switch
    application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      mkdirSync(dir, { recursive: true });
      writeFileSync(path.join(dir, `${CONFIG_NAME}.xml`), networkSecurityConfig(allowLoopback));
      return mod;
    },
  ]);
}

function withIosPolicy(config, allowLoopback) {
  return withInfoPlist(config, (mod) => {
    mod.modResults.NSAppTransportSecurity = {
      NSAllowsArbitraryLoads: false,
      ...(allowLoopback ? { NSAllowsLocalNetworking: true } : {}),
    };
    return mod;
  });
}

/** @param {{ allowLoopback?: boolean }} [options] */
function withCleartextPolicy(config, options = {}) {
  const allowLoopback = options.allowLoopback === true;
  return withIosPolicy(withAndroidPolicy(config, allowLoopback), allowLoopback);
}

module.exports = withCleartextPolicy;
module.exports.LOOPBACK_HOSTS = LOOPBACK_HOSTS;
