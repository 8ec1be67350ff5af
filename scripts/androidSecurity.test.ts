// The Android project's safety settings, read from its files: no backups of the app's data,
// no plain http outside debug builds, and only the cache folder shared with other apps.
// (Checked on the files; building and running the APK is not possible on this machine.)
import { readFileSync } from 'node:fs';
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';

/**
 * Attributes are looked up by this namespace, not by the prefix "android:", so the prefix a file
 * chooses makes no difference.
 */
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
const root = new URL('../android/app/src/', import.meta.url);

function xml(path: string): Document {
  const text = readFileSync(new URL(path, root), 'utf8');
  const doc = new JSDOM(text, { contentType: 'text/xml' }).window.document;
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  return doc;
}

const attr = (element: Element, name: string) => element.getAttributeNS(ANDROID_NS, name);
const application = () => xml('main/AndroidManifest.xml').getElementsByTagName('application')[0];
const resource = (ref: string | null) => {
  expect(ref).toMatch(/^@xml\/\w+$/);
  return `main/res/xml/${ref!.slice('@xml/'.length)}.xml`;
};

/**
 * The order counts: the lists read from the files are compared with this one as arrays, so the
 * rules must name the domains in the same sequence.
 */
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
/**
 * Only exclusions of a whole domain (path ".") are listed. One for a narrower path drops out here,
 * and the comparison with DOMAINS then fails.
 */
const excluded = (section: Element) =>
  [...section.getElementsByTagName('exclude')]
    .filter((e) => e.getAttribute('path') === '.')
    .map((e) => e.getAttribute('domain'));

describe('Android manifest and resources', () => {
  it('turns backups off and excludes every data domain from the backup rules', () => {
    const app = application();
    expect(attr(app, 'allowBackup')).toBe('false');
    const full = xml(resource(attr(app, 'fullBackupContent'))).documentElement;
    expect(full.tagName).toBe('full-backup-content');
    expect(full.getElementsByTagName('include')).toHaveLength(0);
    expect(excluded(full)).toEqual(DOMAINS);
    const extraction = xml(resource(attr(app, 'dataExtractionRules'))).documentElement;
    for (const name of ['cloud-backup', 'device-transfer']) {
      // A missing section is undefined here, so the next line throws and the test fails instead of
      // passing over it.
      const section = extraction.getElementsByTagName(name)[0];
      expect(section.getElementsByTagName('include')).toHaveLength(0);
      expect(excluded(section)).toEqual(DOMAINS);
    }
  });

  it('allows no cleartext traffic in release builds', () => {
    const app = application();
    expect(attr(app, 'usesCleartextTraffic')).toBe('false');
    const config = xml(resource(attr(app, 'networkSecurityConfig'))).documentElement;
    const base = config.getElementsByTagName('base-config')[0];
    expect(base.getAttribute('cleartextTrafficPermitted')).toBe('false');
    expect(config.getElementsByTagName('domain-config')).toHaveLength(0);
    // Collected from the whole file, wherever the element stands, so a second trust anchor of any
    // kind breaks the exact match below.
    const anchors = [...config.getElementsByTagName('certificates')].map((c) => c.getAttribute('src'));
    expect(anchors).toEqual(['system']);
  });

  it('the debug build allows plain http only to the local test platform', () => {
    // Read by its fixed path, because the resource helper only builds paths under main.
    const config = xml('debug/res/xml/network_security_config.xml').documentElement;
    expect(config.getElementsByTagName('base-config')[0].getAttribute('cleartextTrafficPermitted')).toBe('false');
    const open = [...config.getElementsByTagName('domain-config')].filter(
      (d) => d.getAttribute('cleartextTrafficPermitted') === 'true',
    );
    const domains = open.flatMap((d) => [...d.getElementsByTagName('domain')].map((e) => e.textContent?.trim()));
    expect(domains.sort()).toEqual(['10.0.2.2', '127.0.0.1', 'localhost']);
  });

  it('every file provider shares only the cache folder', () => {
    const providers = [...application().getElementsByTagName('provider')].filter((p) =>
      [...p.getElementsByTagName('meta-data')].some((m) => attr(m, 'name') === 'android.support.FILE_PROVIDER_PATHS'),
    );
    // Without this the loop below would pass on an empty list.
    expect(providers.length).toBeGreaterThan(0);
    for (const provider of providers) {
      expect(attr(provider, 'exported')).toBe('false');
      const meta = [...provider.getElementsByTagName('meta-data')].find(
        (m) => attr(m, 'name') === 'android.support.FILE_PROVIDER_PATHS',
      )!;
      const paths = xml(resource(attr(meta, 'resource'))).documentElement;
      // Tag and path are compared together, so the single entry must be the cache folder itself;
      // an added files-path or external-path would fail.
      const entries = [...paths.children].map((e) => [e.tagName, e.getAttribute('path')]);
      expect(entries).toEqual([['cache-path', '.']]);
    }
  });
});
