/**
 * The bootstrap hosts. The four domains are a build setting
 * (VITE_BOOTSTRAP_DOMAINS, comma-separated, in their fixed order). Outside
 * production builds VITE_BOOTSTRAP_URL_FORM may replace the address form
 * "https://{prefix}.{domain}", with {prefix}, {domain}, {n} (1-based
 * position) and {port} (the port the app is served from, filled in at run
 * time), so that a stand-in platform on loopback can answer.
 */
const DEFAULT_FORM = 'https://{prefix}.{domain}';

function bootstrapDomains(): string[] {
  const raw = (import.meta.env.VITE_BOOTSTRAP_DOMAINS as string | undefined) ?? '';
  const domains = raw
    .split(',')
    .map((d) => d.trim())
    .filter((d) => d !== '');
  if (domains.length === 0) throw new Error('The build setting VITE_BOOTSTRAP_DOMAINS is missing');
  return domains;
}

function addressForm(): string {
  // Test builds are optimised like production ones (PROD is true) but keep the local form.
  if (import.meta.env.MODE === 'production') return DEFAULT_FORM;
  const form = (import.meta.env.VITE_BOOTSTRAP_URL_FORM as string | undefined)?.trim();
  return form ? form : DEFAULT_FORM;
}

/**
 * The test platform's port: the page's own where the platform serves the app; under the Vite dev
 * server, which serves it from a port of its own, the development setting; the setting also when
 * the page has no port (Node).
 */
function servedPort(): string {
  if (HttpSetting.localPort !== null) return HttpSetting.localPort;
  const setting = import.meta.env.VITE_TEST_PLATFORM_PORT as string | undefined;
  if (import.meta.env.DEV && import.meta.env.MODE === 'development' && setting) return setting;
  const page = typeof location === 'undefined' ? '' : location.port;
  if (page !== '') return page;
  return (import.meta.env.VITE_TEST_PLATFORM_PORT as string | undefined) ?? '';
}

export class HttpSetting {
  /** Outside production: the port that fills {port} (tests against a platform on a free port). */
  static localPort: string | null = null;

  /**
   * One base address per built-in domain, in order: "https://" + prefix + "." +
   * domain. The domain list uses the platform code as prefix, the version check
   * "download".
   */
  static baseSystemList(prefix: string): string[] {
    const form = addressForm();
    const port = form.includes('{port}') ? servedPort() : '';
    return bootstrapDomains().map((domain, i) =>
      form
        .replaceAll('{prefix}', prefix)
        .replaceAll('{domain}', domain)
        .replaceAll('{n}', String(i + 1))
        .replaceAll('{port}', port),
    );
  }
}
