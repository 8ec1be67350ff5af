// The Android web view runs on the in-app browser plugin, which cannot run on this machine: these
// checks read the Android project and the plugin's native sources, so that the driver's events and
// calls exist on the native side and the plugin is part of the app's build.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');
const PLUGIN = 'node_modules/@capgo/inappbrowser';
const nativeSource = () =>
  read(`${PLUGIN}/android/src/main/java/ee/forgr/capacitor_inappbrowser/InAppBrowserPlugin.java`) +
  read(`${PLUGIN}/android/src/main/java/ee/forgr/capacitor_inappbrowser/WebViewDialog.java`);

describe('the Android web view', () => {
  it('builds the in-app browser plugin of the Capacitor 7 line into the app', () => {
    const version = (JSON.parse(read(`${PLUGIN}/package.json`)) as { version: string }).version;
    expect(version).toMatch(/^7\./);
    expect(read('android/capacitor.settings.gradle')).toContain(
      "project(':capgo-inappbrowser').projectDir = new File('../node_modules/@capgo/inappbrowser/android')",
    );
    expect(read('android/app/capacitor.build.gradle')).toContain("implementation project(':capgo-inappbrowser')");
  });

  it('has the events and calls the driver uses', () => {
    const source = nativeSource();
    const driver = read('src/component/webview/inAppBrowserDriver.ts');
    for (const event of ['messageFromWebview', 'urlChangeEvent', 'browserPageLoaded', 'pageLoadError']) {
      expect(driver).toContain(`'${event}'`);
      expect(source).toContain(`notifyListeners("${event}"`);
    }
    for (const call of ['openWebView', 'executeScript', 'setUrl', 'goBack', 'reload', 'updateDimensions', 'close']) {
      expect(driver).toContain(`InAppBrowser.${call}(`);
      expect(source).toMatch(new RegExp(`public void ${call}\\(`));
    }
  });

  it('lets page scripts post to the app through the injected interface the bridge script uses', () => {
    expect(nativeSource()).toContain('mobileApp');
    expect(read('src/component/webview/bridgeShim.ts')).toContain('window.mobileApp.postMessage({ detail: message })');
  });
});
