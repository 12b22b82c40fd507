import type { ConfigContext, ExpoConfig } from 'expo/config';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

// The settings module is TypeScript shared with the app; Expo's config loader only compiles this file.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const tsx = require('tsx/cjs/api') as { require: (id: string, from: string) => unknown };
const { claimedHosts, nonWebSiblingSites, settingsFromEnv } = tsx.require(
  './src/config/buildSettings.ts',
  __filename,
) as typeof import('./src/config/buildSettings');
const { releaseProblems } = tsx.require(
  './src/config/releaseGuard.ts',
  __filename,
) as typeof import('./src/config/releaseGuard');
const withAndroidBackupAndLeftovers = (
  tsx.require(
    './plugins/withAndroidBackupAndLeftovers.ts',
    __filename,
  ) as typeof import('./plugins/withAndroidBackupAndLeftovers')
).default;
const withAndroidPhoneManifest = (
  tsx.require(
    './plugins/withAndroidPhoneManifest.ts',
    __filename,
  ) as typeof import('./plugins/withAndroidPhoneManifest')
).default;

/**
 * The news site's own addresses (a shared post's `url`) open the article in the app, once the site
 * publishes its asset links for this package (README); only the news host, and only on https.
 */
function sitePostLinks(settings: { newsHost: string }) {
  return claimedHosts(settings).map((host) => ({
    action: 'VIEW',
    autoVerify: true,
    data: [{ scheme: 'https', host, pathPrefix: '/' }],
    category: ['BROWSABLE', 'DEFAULT'],
  }));
}

// NEWSVALE_RELEASE=1 marks a store build: its own https hosts only, nothing left at the demo defaults.
const release = process.env.NEWSVALE_RELEASE === '1';

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = settingsFromEnv(process.env);
  const problems = release ? releaseProblems(process.env) : [];
  if (problems.length > 0) {
    throw new Error(`A release build refuses these settings:\n- ${problems.join('\n- ')}`);
  }
  const nonWeb = nonWebSiblingSites(settings);
  if (nonWeb.length > 0) {
    throw new Error(`Sibling sites must be http(s) addresses: ${nonWeb.join(', ')}`);
  }
  const googleServices = process.env.NEWSVALE_GOOGLE_SERVICES_JSON;
  const plugins: ExpoConfig['plugins'] = [
    'expo-font',
    'expo-image',
    'expo-status-bar',
    [
      'expo-splash-screen',
      // The system splash shows only a centred mark; the full picture is the app's own splash screen.
      { image: './assets/adaptive-icon.png', imageWidth: 200, backgroundColor: '#0D47A1' },
    ],
    [
      'react-native-google-mobile-ads',
      { androidAppId: settings.admobAndroidAppId, iosAppId: settings.admobAndroidAppId },
    ],
  ];
  // Firebase's plugins refuse to run without a google-services.json, so push stays off without one.
  if (googleServices && !existsSync(resolve(__dirname, googleServices))) {
    throw new Error(`NEWSVALE_GOOGLE_SERVICES_JSON names no file: ${googleServices}`);
  }
  if (googleServices) {
    plugins.push('@react-native-firebase/app', '@react-native-firebase/messaging');
  }
  return withAndroidBackupAndLeftovers(
    withAndroidPhoneManifest({
      ...config,
      name: 'Newsvale',
      slug: 'newsvale',
      // Every screen's address opens the app as newsvale://<path> (src/navigation/linking.ts).
      scheme: 'newsvale',
      version: '1.0.0',
      orientation: 'portrait',
      icon: './assets/icon.png',
      userInterfaceStyle: 'automatic',
      android: {
        package: 'com.newsvale.reader',
        adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#2196F3' },
        // READ_PHONE_STATE comes from our manifest plugin, which bounds it to Android 9 and older.
        permissions: ['android.permission.INTERNET'],
        blockedPermissions: [
          // Nothing in the app vibrates; notifications do through their channel, without it.
          'android.permission.VIBRATE',
          'android.permission.READ_EXTERNAL_STORAGE',
          'android.permission.WRITE_EXTERNAL_STORAGE',
          'android.permission.SYSTEM_ALERT_WINDOW',
        ],
        ...(googleServices ? { googleServicesFile: googleServices } : {}),
        intentFilters: sitePostLinks(settings),
      },
      web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single', name: 'Newsvale' },
      plugins,
      extra: { settings },
    }),
  );
};
