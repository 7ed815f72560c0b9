import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Every address and key the app talks with is supplied when the app is built, through
 * EXPO_PUBLIC_* variables, which Expo inlines where the settings module reads them. They are
 * not copied into the manifest: the config needs only the service hosts, for the certificate.
 */
const serviceUrls = [
  'EXPO_PUBLIC_DIET_SERVICE_URL',
  'EXPO_PUBLIC_CRM_SERVICE_URL',
  'EXPO_PUBLIC_QUESTION_SERVICE_URL',
  'EXPO_PUBLIC_TEMPERAMENT_SERVICE_URL',
  'EXPO_PUBLIC_DIET_PDF_URL',
].map((name) => process.env[name] ?? '');

const hostOf = (url: string): string | null => {
  try {
    return new URL(url).hostname;
  } catch {
    return null;
  }
};

const originOf = (url: string): string | null => {
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
};

/**
 * The chat page's and the live-chat service's origins: the only pages inside the app's web
 * view that may capture audio.
 */
const audioCaptureOrigins = [
  process.env.EXPO_PUBLIC_CRM_SERVICE_URL ?? '',
  process.env.EXPO_PUBLIC_LIVE_CHAT_ORIGIN ?? '',
]
  .map(originOf)
  .filter((origin): origin is string => !!origin);

/** Hosts whose connections also trust the certificate shipped in assets/ca. */
const trustedHosts = serviceUrls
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
    ['./plugins/withAudioCaptureOrigins', { origins: audioCaptureOrigins }],
  ],
});
