// The installer's Android side cannot run here: this checks that its declarations fit together
// with what the web side asks for.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Resolved from this module's own address, so the working directory does not matter; the trailing
 * slash lets `read` append paths directly.
 */
const root = fileURLToPath(new URL('../../android/app/src/main/', import.meta.url));
const read = (path: string) => readFileSync(`${root}${path}`, 'utf8');

describe('Android installer declarations', () => {
  const manifest = read('AndroidManifest.xml');

  it('declares the install permission and the update file provider on "<package>.provider"', () => {
    expect(manifest).toContain('<uses-permission android:name="android.permission.REQUEST_INSTALL_PACKAGES" />');
    // The lazy match stops at the first closing tag, which keeps the checks below inside this one
    // element. A missing provider becomes an empty text and fails the first of them.
    const provider = /<provider\s+android:name="\.UpdateFileProvider"[\s\S]*?<\/provider>/.exec(manifest)?.[0] ?? '';
    // Single quotes matter here: `${applicationId}` is the manifest's own placeholder, to be found
    // literally.
    expect(provider).toContain('android:authorities="${applicationId}.provider"');
    expect(provider).toContain('android:exported="false"');
    expect(provider).toContain('android:grantUriPermissions="true"');
    expect(provider).toContain('android:resource="@xml/update_file_paths"');
  });

  it('serves the whole cache folder as "my_cache" and nothing else', () => {
    const paths = read('res/xml/update_file_paths.xml');
    // The global match collects every path element, so a second one of whatever kind fails the
    // comparison.
    expect(paths.match(/<[a-z-]+-path [^>]*>/g)).toEqual(['<cache-path name="my_cache" path="." />']);
  });

  it('registers the plugin the web side calls, which accepts only the installer intent', () => {
    const plugin = read('java/com/quarvel/app/AppInstallerPlugin.java');
    const activity = read('java/com/quarvel/app/MainActivity.java');
    const web = readFileSync(fileURLToPath(new URL('./appInstaller.ts', import.meta.url)), 'utf8');
    expect(plugin).toContain('@CapacitorPlugin(name = "AppInstaller")');
    expect(web).toContain("registerPlugin<AppInstallerPlugin>('AppInstaller')");
    // Capacitor builds its bridge in `super.onCreate` from the plugins registered by then, so the
    // registration has to come first.
    expect(activity).toMatch(/registerPlugin\(AppInstallerPlugin\.class\);\s+super\.onCreate/);
    for (const method of ['canRequestPackageInstalls', 'requestInstallPermission', 'launchIntent'])
      expect(plugin).toContain(`public void ${method}(PluginCall call)`);
    expect(plugin).toContain('".provider/my_cache/"');
    expect(plugin).toContain('"application/vnd.android.package-archive"');
  });
});
