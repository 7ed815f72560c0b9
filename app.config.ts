import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Every address and key the app talks with is supplied when the app is built, through
 * EXPO_PUBLIC_* variables. Expo inlines those into the bundle; the same values are listed
 * under `extra.settings` so a build's configuration can be read back with `expo config`.
 */
const env = (name: string): string => process.env[name] ?? '';

const settings = {
  dietServiceUrl: env('EXPO_PUBLIC_DIET_SERVICE_URL'),
  crmServiceUrl: env('EXPO_PUBLIC_CRM_SERVICE_URL'),
  questionServiceUrl: env('EXPO_PUBLIC_QUESTION_SERVICE_URL'),
  temperamentServiceUrl: env('EXPO_PUBLIC_TEMPERAMENT_SERVICE_URL'),
  dietPdfUrl: env('EXPO_PUBLIC_DIET_PDF_URL'),
  geolocationUrl: env('EXPO_PUBLIC_GEOLOCATION_URL'),
  paymentUrl: env('EXPO_PUBLIC_PAYMENT_URL'),
  packageUrl: env('EXPO_PUBLIC_PACKAGE_URL'),
  realtimeHost: env('EXPO_PUBLIC_REALTIME_HOST'),
  realtimePort: env('EXPO_PUBLIC_REALTIME_PORT'),
  realtimeTls: env('EXPO_PUBLIC_REALTIME_TLS'),
  realtimeAppKey: env('EXPO_PUBLIC_REALTIME_APP_KEY'),
  apiKey: env('EXPO_PUBLIC_API_KEY'),
  foreignApiKey: env('EXPO_PUBLIC_FOREIGN_API_KEY'),
  temperamentUser: env('EXPO_PUBLIC_TEMPERAMENT_USER'),
  temperamentPassword: env('EXPO_PUBLIC_TEMPERAMENT_PASSWORD'),
  store: env('EXPO_PUBLIC_STORE'),
};

const hostOf = (url: string): string | null => {
  try {
    return new URL(url).hostname;
  } catch {
    return null;
  }
};

/** Hosts whose connections also trust the certificate shipped in assets/ca. */
const trustedHosts = [
  settings.dietServiceUrl,
  settings.crmServiceUrl,
  settings.questionServiceUrl,
  settings.temperamentServiceUrl,
  settings.dietPdfUrl,
]
  .map(hostOf)
  .filter((host, index, all): host is string => !!host && all.indexOf(host) === index);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quorvel',
  slug: 'quorvel',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  scheme: 'quorvel',
  assetBundlePatterns: ['assets/**/*'],
  ios: {
    bundleIdentifier: 'com.quorvel.app',
    supportsTablet: false,
    infoPlist: { UIBackgroundModes: ['fetch', 'remote-notification'] },
  },
  android: {
    package: 'com.quorvel.app',
    permissions: [
      'POST_NOTIFICATIONS',
      'FOREGROUND_SERVICE',
      'FOREGROUND_SERVICE_DATA_SYNC',
      'RECORD_AUDIO',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/icon.png',
  },
  plugins: [
    './plugins/withForegroundService',
    [
      './plugins/withTrustedCertificate',
      { certificate: './assets/ca/fil.pem', hosts: trustedHosts },
    ],
  ],
  extra: { settings },
});
