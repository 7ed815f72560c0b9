/**
 * What the native projects written by `expo prebuild` must hold: one row per promise the app's
 * config and its plugins (plugins/) make. A row names the file (relative to the project) and a
 * pattern that must be found in it (`has`) or must not be (`lacks`). Add a row for every new
 * promise; `xmlElement` and the plist helpers keep a row to one line.
 */

/**
 * The build settings the check's prebuild runs with: every service on a host of its own, so
 * each host's place in the network security configuration shows.
 */
export const sampleSettings = {
  EXPO_PUBLIC_DIET_SERVICE_URL: 'https://diet.quorvel.example/api/',
  EXPO_PUBLIC_CRM_SERVICE_URL: 'https://crm.quorvel.example/',
  EXPO_PUBLIC_QUESTION_SERVICE_URL: 'https://questions.quorvel.example/',
  EXPO_PUBLIC_TEMPERAMENT_SERVICE_URL: 'https://temperament.quorvel.example:8443/',
  EXPO_PUBLIC_DIET_PDF_URL: 'https://pdf.quorvel.example/',
  EXPO_PUBLIC_LIVE_CHAT_ORIGIN: 'https://chat.quorvel.example',
  // A release names no certificate; the check's build names the stand-in's, so the scoping
  // of the extra trust shows.
  QUORVEL_TRUSTED_CERTIFICATE: './assets/ca/fil.pem',
};

const trustedHosts = [
  'diet.quorvel.example',
  'crm.quorvel.example',
  'questions.quorvel.example',
  'pdf.quorvel.example',
];
// An outside service: it has its own certificate from a public authority.
const untrustedHost = 'temperament.quorvel.example';
const audioCaptureOrigins = ['https://crm.quorvel.example', 'https://chat.quorvel.example'];

export interface Expectation {
  /** What the row promises, as the report prints it. */
  what: string;
  file: string;
  has?: RegExp;
  lacks?: RegExp;
}

const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** An element with the tag and (at least) these attributes, in any order. */
export const xmlElement = (tag: string, attributes: Record<string, string>): RegExp =>
  new RegExp(
    `<${literal(tag)}\\b` +
      Object.entries(attributes)
        .map(([name, value]) => `(?=[^>]*\\s${literal(name)}="${literal(value)}")`)
        .join(''),
  );

/** A plist key whose value is a text that is not empty. */
export const plistText = (key: string): RegExp =>
  new RegExp(`<key>${literal(key)}</key>\\s*<string>[^<]*\\S[^<]*</string>`);

/** A plist key whose value is exactly this array of texts. */
export const plistTexts = (key: string, values: string[]): RegExp =>
  new RegExp(
    `<key>${literal(key)}</key>\\s*<array>\\s*` +
      values.map((value) => `<string>${literal(value)}</string>\\s*`).join('') +
      '</array>',
  );

/** A host whose connections trust the system's roots and the certificate the app ships. */
const certificateDomain = (host: string): RegExp =>
  new RegExp(
    `<domain includeSubdomains="false">${literal(host)}</domain>\\s*<trust-anchors>\\s*` +
      '<certificates src="system" />\\s*<certificates src="@raw/quorvel_ca" />',
  );

export const ANDROID_MANIFEST = 'android/app/src/main/AndroidManifest.xml';
export const NETWORK_SECURITY = 'android/app/src/main/res/xml/network_security_config.xml';
export const IOS_INFO_PLIST = 'ios/Quorvel/Info.plist';
export const DATA_EXTRACTION = 'android/app/src/main/res/xml/data_extraction_rules.xml';

const android = (name: string) => `android.permission.${name}`;

export const expectations: Expectation[] = [
  {
    what: 'the notification service is a data-sync foreground service',
    file: ANDROID_MANIFEST,
    has: xmlElement('service', {
      'android:name': 'com.asterinet.react.bgactions.RNBackgroundActionsTask',
      'android:foregroundServiceType': 'dataSync',
    }),
  },
  {
    what: 'the foreground service may sync data',
    file: ANDROID_MANIFEST,
    has: xmlElement('uses-permission', { 'android:name': android('FOREGROUND_SERVICE_DATA_SYNC') }),
  },
  {
    what: 'the app uses the network security configuration',
    file: ANDROID_MANIFEST,
    has: xmlElement('application', {
      'android:networkSecurityConfig': '@xml/network_security_config',
    }),
  },
  {
    what: 'the shipped certificate is among the raw resources',
    file: 'android/app/src/main/res/raw/quorvel_ca.pem',
    has: /-----BEGIN CERTIFICATE-----/,
  },
  {
    what: 'other hosts trust the system roots alone',
    file: NETWORK_SECURITY,
    has: /<base-config>\s*<trust-anchors><certificates src="system" \/><\/trust-anchors>\s*<\/base-config>/,
  },
  ...trustedHosts.map((host) => ({
    what: `${host} also trusts the shipped certificate`,
    file: NETWORK_SECURITY,
    has: certificateDomain(host),
  })),
  {
    what: 'no subdomain of a service host trusts the shipped certificate',
    file: NETWORK_SECURITY,
    lacks: /includeSubdomains="true"/,
  },
  {
    what: 'the outside temperament host trusts the system roots alone',
    file: NETWORK_SECURITY,
    lacks: new RegExp(literal(untrustedHost)),
  },
  {
    what: 'the app keeps its data out of backups',
    file: ANDROID_MANIFEST,
    has: xmlElement('application', {
      'android:allowBackup': 'false',
      'android:fullBackupContent': 'false',
      'android:dataExtractionRules': '@xml/data_extraction_rules',
    }),
  },
  ...['cloud-backup', 'device-transfer'].map((section) => ({
    what: `the ${section} rules exclude the app's databases, files and settings`,
    file: DATA_EXTRACTION,
    has: new RegExp(
      `<${section}>` +
        ['root', 'file', 'database', 'sharedpref', 'external']
          .map((domain) => `(?=[\\s\\S]*?<exclude domain="${domain}"[\\s\\S]*?</${section}>)`)
          .join(''),
    ),
  })),
  ...['READ_PHONE_STATE', 'SYSTEM_ALERT_WINDOW'].map((name) => ({
    what: `the unused ${name} permission is removed`,
    file: ANDROID_MANIFEST,
    has: xmlElement('uses-permission', { 'android:name': android(name), 'tools:node': 'remove' }),
  })),
  {
    what: 'Android declares no link scheme of the app',
    file: ANDROID_MANIFEST,
    lacks: /android:scheme="quorvel"/,
  },
  {
    what: 'iOS declares no link scheme of the app',
    file: IOS_INFO_PLIST,
    lacks: /<string>quorvel<\/string>/,
  },
  {
    what: 'Android lists the audio-capture origins for the web view',
    file: ANDROID_MANIFEST,
    has: xmlElement('meta-data', {
      'android:name': 'quorvel.audioCaptureOrigins',
      'android:value': audioCaptureOrigins.join(','),
    }),
  },
  {
    what: 'iOS lists the audio-capture origins for the web view',
    file: IOS_INFO_PLIST,
    has: plistTexts('QuorvelAudioCaptureOrigins', audioCaptureOrigins),
  },
  {
    what: 'Android may record audio',
    file: ANDROID_MANIFEST,
    has: xmlElement('uses-permission', { 'android:name': android('RECORD_AUDIO') }),
  },
  ...[
    ['microphone', 'NSMicrophoneUsageDescription'],
    ['camera', 'NSCameraUsageDescription'],
    ['photo library', 'NSPhotoLibraryUsageDescription'],
  ].map(([what, key]) => ({
    what: `iOS says why it asks for the ${what}`,
    file: IOS_INFO_PLIST,
    has: plistText(key),
  })),
];

/** The rows the files fail, each with why; `read` gives a file's text, or null when it is missing. */
export function failedExpectations(
  rows: Expectation[],
  read: (file: string) => string | null,
): { row: Expectation; why: string }[] {
  return rows.flatMap((row) => {
    const text = read(row.file);
    if (text === null) return [{ row, why: `${row.file} was not written` }];
    if (row.has && !row.has.test(text)) return [{ row, why: `${row.file} lacks ${row.has}` }];
    if (row.lacks?.test(text)) return [{ row, why: `${row.file} holds ${row.lacks}` }];
    return [];
  });
}
