import { join } from 'node:path';

import { XML } from 'expo/config-plugins';

interface Permission {
  $: { cleartextTrafficPermitted?: string };
}

interface NetworkSecurityConfig {
  'network-security-config': {
    'base-config'?: Permission[];
    'domain-config'?: (Permission & { domain?: { _: string }[] })[];
  };
}

/** Who an Android network security config lets the app reach over plain http. */
export interface CleartextPolicy {
  /** Every host: the base configuration's word, one per base configuration written. */
  everyone: (string | undefined)[];
  /** The hosts named in domain configurations that allow it. */
  only: string[];
}

/** The policy that one source set of an Android project (its android/ folder) holds. */
export async function cleartextPolicy(
  android: string,
  sourceSet: string,
): Promise<CleartextPolicy> {
  const path = join(android, 'app', 'src', sourceSet, 'res', 'xml', 'network_security_config.xml');
  const xml = (await XML.readXMLAsync({ path })) as unknown as NetworkSecurityConfig;
  const config = xml['network-security-config'];
  return {
    everyone: (config['base-config'] ?? []).map(({ $ }) => $.cleartextTrafficPermitted),
    only: (config['domain-config'] ?? [])
      .filter(({ $ }) => $.cleartextTrafficPermitted === 'true')
      .flatMap(({ domain = [] }) => domain.map(({ _ }) => _)),
  };
}
