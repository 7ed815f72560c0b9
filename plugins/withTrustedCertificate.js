// Adds the certificate the build names to the trust store of the app's own service hosts on
// Android, through a network security configuration: each host exactly, not its subdomains.
// Other hosts keep the system's roots only. A build that names no certificate writes no
// configuration and no certificate, so every connection trusts the system's roots alone.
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
    <domain includeSubdomains="false">${escapeXml(host)}</domain>
    <trust-anchors>
      <certificates src="system" />
      <certificates src="@raw/${RAW_NAME}" />
    </trust-anchors>
  </domain-config>`,
  )
  .join('\n')}
</network-security-config>
`;

function withTrustedCertificate(config, { certificate, hosts = [] }) {
  config = withDangerousMod(config, [
    'android',
    async (cfg) => {
      const res = path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/res');
      const pem = path.join(res, 'raw', `${RAW_NAME}.pem`);
      const xml = path.join(res, 'xml', `${XML_NAME}.xml`);
      if (!certificate) {
        // A project written earlier with a certificate keeps none of it.
        fs.rmSync(pem, { force: true });
        fs.rmSync(xml, { force: true });
        return cfg;
      }
      fs.mkdirSync(path.dirname(pem), { recursive: true });
      fs.mkdirSync(path.dirname(xml), { recursive: true });
      fs.copyFileSync(path.resolve(cfg.modRequest.projectRoot, certificate), pem);
      fs.writeFileSync(xml, securityConfig(hosts));
      return cfg;
    },
  ]);
  return withAndroidManifest(config, (cfg) => {
    const app = cfg.modResults.manifest.application?.[0];
    if (!app) return cfg;
    if (certificate) app.$['android:networkSecurityConfig'] = `@xml/${XML_NAME}`;
    else delete app.$['android:networkSecurityConfig'];
    return cfg;
  });
}

module.exports = withTrustedCertificate;
module.exports.securityConfig = securityConfig;
