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

export async function cleartextPolicy(path: string): Promise<CleartextPolicy> {
  const xml = (await XML.readXMLAsync({ path })) as unknown as NetworkSecurityConfig;
  const config = xml['network-security-config'];
  return {
    everyone: (config['base-config'] ?? []).map(({ $ }) => $.cleartextTrafficPermitted),
    only: (config['domain-config'] ?? [])
      .filter(({ $ }) => $.cleartextTrafficPermitted === 'true')
      .flatMap(({ domain = [] }) => domain.map(({ _ }) => _)),
  };
}
