// Adds the certificate shipped in the assets to the trust store of the app's own service hosts
// on Android, through a network security configuration. Other hosts keep the system's roots only.
const fs = require('fs');
const path = require('path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RAW_NAME = 'quorvel_ca';
const XML_NAME = 'network_security_config';

const escapeXml = (text) => text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);

const securityConfig = (hosts) => `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config>
    <trust-anchors><certificates src="system" /></trust-anchors>
  </base-config>
${hosts
  .map(
    (host) => `  <domain-config>
    <domain includeSubdomains="true">${escapeXml(host)}</domain>
    <trust-anchors>
      <certificates src="system" />
      <certificates src="@raw/${RAW_NAME}" />
    </trust-anchors>
  </domain-config>`,
  )
  .join('\n')}
</network-security-config>
`;

module.exports = function withTrustedCertificate(config, { certificate, hosts = [] }) {
  config = withDangerousMod(config, [
    'android',
    async (cfg) => {
      const res = path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/res');
      fs.mkdirSync(path.join(res, 'raw'), { recursive: true });
      fs.mkdirSync(path.join(res, 'xml'), { recursive: true });
      fs.copyFileSync(
        path.resolve(cfg.modRequest.projectRoot, certificate),
        path.join(res, 'raw', `${RAW_NAME}.pem`),
      );
      fs.writeFileSync(path.join(res, 'xml', `${XML_NAME}.xml`), securityConfig(hosts));
      return cfg;
    },
  ]);
  return withAndroidManifest(config, (cfg) => {
    const app = cfg.modResults.manifest.application?.[0];
    if (app) app.$['android:networkSecurityConfig'] = `@xml/${XML_NAME}`;
    return cfg;
  });
};
