import type { ConfigContext, ExpoConfig } from 'expo/config';

// eas.json's development profile; every other build is a release build without plain http
const developmentBuild = process.env.APP_VARIANT === 'development';

const analyticsConfigured = Boolean(
  process.env.EXPO_PUBLIC_ANALYTICS_API_KEY &&
  process.env.EXPO_PUBLIC_ANALYTICS_APP_ID &&
  process.env.EXPO_PUBLIC_ANALYTICS_PROJECT_ID &&
  process.env.GOOGLE_SERVICES_JSON &&
  process.env.GOOGLE_SERVICE_INFO_PLIST,
);

// the firebase plugins fail the prebuild without real service files, so they join only when the
// build is configured for analytics
const analyticsPlugins: ExpoConfig['plugins'] = analyticsConfigured
  ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics']
  : [];

const SPLASH_MARK_WIDTH = 160;
// the theme's `ink`, on which scripts/drawImages.ts draws the icon; the config loader reads no
// other TypeScript module
const BRAND_BACKGROUND = '#1f2a36';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kestrova POS',
  slug: 'kestrova-pos-reports',
  version: '1.0.0',
  orientation: 'portrait',
  // alert notifications open the app on their evidence through links of this scheme
  scheme: 'kestrova',
  icon: './src/images/app/icon.png',
  android: {
    package: 'com.kestrova.reports',
    adaptiveIcon: {
      foregroundImage: './src/images/app/adaptive-icon.png',
      backgroundColor: BRAND_BACKGROUND,
    },
    ...(analyticsConfigured ? { googleServicesFile: process.env.GOOGLE_SERVICES_JSON } : {}),
  },
  ios: {
    bundleIdentifier: 'com.kestrova.reports',
    supportsTablet: false,
    // follows the phone's light or dark scheme; Android's generated DayNight theme already does
    userInterfaceStyle: 'automatic',
    ...(analyticsConfigured ? { googleServicesFile: process.env.GOOGLE_SERVICE_INFO_PLIST } : {}),
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    ['expo-secure-store', { configureAndroidBackup: true }],
    './plugins/withMainComponentName',
    './plugins/withChartScripts',
    ['./plugins/withCleartextPolicy', { allowLoopback: developmentBuild }],
    [
      'expo-splash-screen',
      {
        image: './src/images/app/splash.png',
        imageWidth: SPLASH_MARK_WIDTH,
        resizeMode: 'contain',
        backgroundColor: BRAND_BACKGROUND,
      },
    ],
    // the alerts' background check and local notifications
    'expo-background-task',
    ['expo-notifications', { color: BRAND_BACKGROUND }],
    ...analyticsPlugins,
    // the development client's own link scheme, so that Metro's QR code opens it; release builds
    // leave the client out
    ...(developmentBuild ? ['expo-dev-client'] : []),
  ],
});
