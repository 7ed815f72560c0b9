/*
 * Checks the app config by evaluating it under chosen environment settings and reading the
 * resulting object, including the options handed to the certificate plugin. The XML that plugin
 * writes is checked separately, by calling its text builder directly, so no native project is
 * needed.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

const { securityConfig } = require('./withTrustedCertificate') as {
  securityConfig: (hosts: string[]) => string;
};

/**
 * Between them these cover the host list's cases: the diet host appears twice but is expected
 * once, the question host loses its port and path, and the temperament host, outside the others'
 * domain, is left out.
 */
const serviceSettings = {
  EXPO_PUBLIC_DIET_SERVICE_URL: 'https://diet.quorvel.example',
  EXPO_PUBLIC_CRM_SERVICE_URL: 'https://crm.quorvel.example',
  EXPO_PUBLIC_QUESTION_SERVICE_URL: 'https://question.quorvel.example:8443/api',
  EXPO_PUBLIC_TEMPERAMENT_SERVICE_URL: 'https://temperament.outside.example',
  EXPO_PUBLIC_DIET_PDF_URL: 'https://diet.quorvel.example/pdf',
};

/** The app config as the build evaluates it with these settings. */
function appConfig(settings: Record<string, string>): ExpoConfig {
  const saved = process.env;
  // The settings are laid over a copy, so putting the saved object back in `finally` undoes them
  // even when the config throws.
  process.env = { ...saved, ...settings };
  try {
    let config: ExpoConfig | undefined;
    // A fresh module registry makes the config module run again for each call, so values it reads
    // while loading come from these settings. The callback runs synchronously, so `config` is set
    // before the return.
    jest.isolateModules(() => {
      const make = require('../app.config').default as (context: ConfigContext) => ExpoConfig;
      config = make({ config: {} } as ConfigContext);
    });
    return config!;
  } finally {
    process.env = saved;
  }
}

/**
 * Plugins are listed either as a bare name or as a name with options; only the second form matches
 * here.
 */
const certificatePlugin = (config: ExpoConfig) =>
  (config.plugins ?? []).find(
    (plugin) => Array.isArray(plugin) && plugin[0] === './plugins/withTrustedCertificate',
  ) as [string, { certificate?: string; hosts: string[] }];

describe('the app config', () => {
  it('keeps the data out of backups, blocks unused permissions and declares no scheme', () => {
    const config = appConfig(serviceSettings);
    expect(config.android?.allowBackup).toBe(false);
    expect(config.plugins).toContain('./plugins/withNoBackup');
    expect(config.android?.blockedPermissions).toEqual(
      expect.arrayContaining([
        'android.permission.READ_PHONE_STATE',
        'android.permission.SYSTEM_ALERT_WINDOW',
      ]),
    );
    expect(config.scheme).toBeUndefined();
  });

  it.each([
    ['without a certificate setting', {}, undefined],
    [
      'with a certificate setting',
      { QUORVEL_TRUSTED_CERTIFICATE: './assets/ca/fil.pem' },
      './assets/ca/fil.pem',
    ],
  ])('trusts the own service hosts %s', (_, setting, certificate) => {
    const [, options] = certificatePlugin(appConfig({ ...serviceSettings, ...setting }));
    expect(options).toEqual({
      certificate,
      hosts: ['diet.quorvel.example', 'crm.quorvel.example', 'question.quorvel.example'],
    });
  });
});

describe('the network security configuration', () => {
  it('adds the certificate for each host exactly, not for its subdomains', () => {
    const xml = securityConfig(['diet.quorvel.example']);
    expect(xml).toContain('<domain includeSubdomains="false">diet.quorvel.example</domain>');
    expect(xml).not.toContain('includeSubdomains="true"');
  });
});
