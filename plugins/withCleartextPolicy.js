// Android's network security config: release builds speak plain http only to the given hosts
// (the phone itself, an emulator's host computer); debug builds, which load their code from a
// development server on the local network, to any host.
const fs = require('fs');
const path = require('path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RESOURCE = 'network_security_config';

function releasePolicy(hosts) {
  const domains = hosts
    .map((host) => `    <domain includeSubdomains="false">${host}</domain>`)
    .join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
${domains}
  </domain-config>
</network-security-config>
`;
}

const DEVELOPMENT_POLICY = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="true" />
</network-security-config>
`;

/**
 * By source set: a debug build type's own resource replaces the main one. With a policy in place
 * Android ignores the debug manifests' `usesCleartextTraffic`, so the debug types need their own.
 */
function policies(hosts) {
  return {
    main: releasePolicy(hosts),
    debug: DEVELOPMENT_POLICY,
    debugOptimized: DEVELOPMENT_POLICY,
  };
}

module.exports = function withCleartextPolicy(config, { hosts } = {}) {
  if (!Array.isArray(hosts) || hosts.length === 0) {
    throw new Error('withCleartextPolicy: give the hosts that release builds may reach over http');
  }
  config = withDangerousMod(config, [
    'android',
    (mod) => {
      for (const [sourceSet, policy] of Object.entries(policies(hosts))) {
        const folder = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', sourceSet);
        fs.mkdirSync(path.join(folder, 'res', 'xml'), { recursive: true });
        fs.writeFileSync(path.join(folder, 'res', 'xml', `${RESOURCE}.xml`), policy);
      }
      return mod;
    },
  ]);
  return withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (!application) {
      throw new Error('withCleartextPolicy: the Android manifest has no application');
    }
    application.$['android:networkSecurityConfig'] = `@xml/${RESOURCE}`;
    return mod;
  });
};
