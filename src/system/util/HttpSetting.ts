/**
 * The bootstrap hosts. The four domains are a build setting
 * (VITE_BOOTSTRAP_DOMAINS, comma-separated, in their fixed order). Outside
 * production builds VITE_BOOTSTRAP_URL_FORM may replace the address form
 * "https://{prefix}.{domain}", with {prefix}, {domain} and {n} (1-based
 * position), so that a stand-in platform on loopback can answer.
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
  if (import.meta.env.PROD) return DEFAULT_FORM;
  const form = (import.meta.env.VITE_BOOTSTRAP_URL_FORM as string | undefined)?.trim();
  return form ? form : DEFAULT_FORM;
}

export class HttpSetting {
  /**
   * One base address per built-in domain, in order: "https://" + prefix + "." +
   * domain. The domain list uses the platform code as prefix, the version check
   * "download".
   */
  static baseSystemList(prefix: string): string[] {
    const form = addressForm();
    return bootstrapDomains().map((domain, i) =>
      form
        .replaceAll('{prefix}', prefix)
        .replaceAll('{domain}', domain)
        .replaceAll('{n}', String(i + 1)),
    );
  }
}
