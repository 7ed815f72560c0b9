import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Every address and key the app talks with is supplied when the app is built, through
 * EXPO_PUBLIC_* variables, which Expo inlines where the settings module reads them. They are
 * not copied into the manifest: the config needs only the service hosts, for the certificate.
 */
const ownServiceUrls = [
  'EXPO_PUBLIC_DIET_SERVICE_URL',
  'EXPO_PUBLIC_CRM_SERVICE_URL',
  'EXPO_PUBLIC_QUESTION_SERVICE_URL',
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

/**
 * The certificate the own service hosts are also trusted with, a PEM file named by the build
 * (QUORVEL_TRUSTED_CERTIFICATE, e.g. ./assets/ca/fil.pem for the stand-in). A build without it
 * trusts the system's roots alone, so a release never carries the development certificate.
 */
const trustedCertificate = process.env.QUORVEL_TRUSTED_CERTIFICATE || undefined;

/** The own service hosts, exactly: not their subdomains, not the outside temperament service. */
const trustedHosts = ownServiceUrls
  .map(hostOf)
  .filter((host, index, all): host is string => !!host && all.indexOf(host) === index);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quorvel',
  slug: 'quorvel',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  assetBundlePatterns: ['assets/**/*'],
  ios: {
    bundleIdentifier: 'com.quorvel.app',
    supportsTablet: false,
    infoPlist: { UIBackgroundModes: ['fetch', 'remote-notification'] },
  },
  android: {
    package: 'com.quorvel.app',
    // The stored log-in, the family's mobiles and health data stay on this phone.
    allowBackup: false,
    permissions: [
      'POST_NOTIFICATIONS',
      'FOREGROUND_SERVICE',
      'FOREGROUND_SERVICE_DATA_SYNC',
      'RECORD_AUDIO',
    ],
    // Libraries' manifests ask for these; nothing in the app uses them.
    blockedPermissions: [
      'android.permission.READ_PHONE_STATE',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/icon.png',
  },
  plugins: [
    './plugins/withForegroundService',
    './plugins/withNoBackup',
    [
      './plugins/withTrustedCertificate',
      { certificate: trustedCertificate, hosts: trustedHosts },
    ],
    ['./plugins/withAudioCaptureOrigins', { origins: audioCaptureOrigins }],
  ],
});
