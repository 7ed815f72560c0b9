import type { ConfigContext, ExpoConfig } from 'expo/config';

const SECRETS = {
  EXPO_PUBLIC_API_KEY: 'APIKEY0123456789ABCD',
  EXPO_PUBLIC_FOREIGN_API_KEY: 'FOREIGN0123456789ABC',
  EXPO_PUBLIC_TEMPERAMENT_USER: 'agency-user',
  EXPO_PUBLIC_TEMPERAMENT_PASSWORD: 'agency-password',
};

/** The app config as a build with these settings would write it into the manifest. */
function configWith(env: Record<string, string>): ExpoConfig {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let config: ExpoConfig | undefined;
    jest.isolateModules(() => {
      // Loaded anew, so it reads the settings set just now.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const make = (require('../../app.config') as { default: (c: ConfigContext) => ExpoConfig })
        .default;
      config = make({ config: {} } as ConfigContext);
    });
    return config!;
  } finally {
    process.env = saved;
  }
}

describe('the app config', () => {
  it('keeps the service keys and the account out of the manifest, and trusts the service hosts', () => {
    const config = configWith({ ...SECRETS, EXPO_PUBLIC_CRM_SERVICE_URL: 'https://crm.test/' });
    const written = JSON.stringify(config);
    for (const secret of Object.values(SECRETS)) expect(written).not.toContain(secret);
    expect(written).toContain('crm.test');
  });
});
