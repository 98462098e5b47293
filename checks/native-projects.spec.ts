import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { JSDOM } from 'jsdom';

import config from '../capacitor.config';
import {
  cordovaAndroidPermissions,
  removedPermissions,
  usageStringKeys,
} from '../tools/release-check-rules';

// The Android and iOS projects cannot be built here; these read what they are made of, and
// check it against the plugins' own sources, which a plugin update may change.

const read = (path: string) => readFileSync(path, 'utf8');
const ANDROID_MAIN = 'android/app/src/main';
const MANIFEST = read(`${ANDROID_MAIN}/AndroidManifest.xml`);
const SHARING = 'node_modules/cordova-plugin-x-socialsharing';
const SHARING_PLUGIN_XML = read(`${SHARING}/plugin.xml`);
const AD_ID_PERMISSION = 'com.google.android.gms.permission.AD_ID';

/** The element of a manifest whose android:name is `name`, as text, or undefined. */
function element(xml: string, tag: string, name: string): string | undefined {
  const pattern = new RegExp(
    `<${tag}\\b[^>]*android:name="${name.replace(/\./g, '\\.')}"[\\s\\S]*?(?:/>|</${tag}>)`,
  );
  return pattern.exec(xml.replace(/<!--[\s\S]*?-->/g, ''))?.[0];
}

function attribute(xml: string | undefined, name: string): string | undefined {
  return xml && new RegExp(`\\b${name}="([^"]*)"`).exec(xml)?.[1];
}

/** The file-provider paths of an XML resource: element name and path. */
function providerPaths(resource: string): string[] {
  const xml = read(`${ANDROID_MAIN}/res/xml/${resource}.xml`).replace(/<!--[\s\S]*?-->/g, '');
  return [...xml.matchAll(/<([\w-]+-path)\b[^>]*\bpath="([^"]*)"/g)].map(
    ([, tag, path]) => `${tag} ${path}`,
  );
}

const ANDROID_NS = 'http://schemas.android.com/apk/res/android';

/** An XML file as a document; a file that is not well-formed XML fails the test. */
function parse(text: string): Document {
  const { document } = new JSDOM(text, { contentType: 'application/xml' }).window;
  expect(document.getElementsByTagName('parsererror')).toHaveLength(0);
  return document;
}

/** The top-level dictionary of a property list, key by key. */
function plistEntries(text: string): Map<string, Element> {
  const dict = parse(text).querySelector('plist > dict');
  const children = Array.from(dict?.children ?? []);
  const entries = new Map<string, Element>();
  children.forEach((child, index) => {
    if (child.tagName === 'key') {
      entries.set(child.textContent ?? '', children[index + 1]);
    }
  });
  return entries;
}

function strings(value: Element | undefined): string[] {
  return Array.from(value?.querySelectorAll('string') ?? []).map((item) => item.textContent ?? '');
}

test.describe('the Android project', () => {
  const manifest = parse(MANIFEST);
  const androidAttribute = (element: Element | null | undefined, name: string) =>
    element?.getAttributeNS(ANDROID_NS, name) ?? null;

  test('keeps the launcher activity in portrait', () => {
    const launcher = Array.from(manifest.querySelectorAll('application > activity')).find(
      (activity) =>
        Array.from(activity.querySelectorAll('intent-filter > category')).some(
          (category) => androidAttribute(category, 'name') === 'android.intent.category.LAUNCHER',
        ),
    );
    expect(androidAttribute(launcher, 'screenOrientation')).toBe('portrait');
  });

  test('lets the direct shares find their apps and the send intent they ask with', () => {
    const queries = manifest.querySelector('manifest > queries');
    const packages = Array.from(queries?.querySelectorAll('package') ?? []).map((item) =>
      androidAttribute(item, 'name'),
    );
    expect(packages.sort()).toEqual([
      'com.facebook.katana',
      'com.instagram.android',
      'com.whatsapp',
    ]);
    const sends = Array.from(queries?.querySelectorAll('intent') ?? []).filter(
      (intent) =>
        androidAttribute(intent.querySelector('action'), 'name') === 'android.intent.action.SEND' &&
        androidAttribute(intent.querySelector('data'), 'mimeType') === 'text/plain',
    );
    expect(sends).toHaveLength(1);
  });

  test("takes out the sharing plugin's exported receiver and its storage permission", () => {
    // What the plugin adds, read from its own plugin.xml.
    const receiver = /<receiver\b[^>]*android:name="([^"]+)"[^>]*android:exported="true"/.exec(
      SHARING_PLUGIN_XML,
    )?.[1];
    expect(receiver).toBe('nl.xservices.plugins.ShareChooserPendingIntent');
    expect(attribute(element(MANIFEST, 'receiver', receiver!), 'tools:node')).toBe('remove');

    const permissions = cordovaAndroidPermissions(SHARING_PLUGIN_XML);
    expect(permissions).toEqual(['android.permission.WRITE_EXTERNAL_STORAGE']);
    expect(removedPermissions(MANIFEST)).toEqual([...permissions, AD_ID_PERMISSION]);
    expect(MANIFEST).toContain('xmlns:tools="http://schemas.android.com/tools"');
  });

  test('the direct shares need neither: no chooser, no file, no shared storage', () => {
    const java = read(`${SHARING}/src/android/nl/xservices/plugins/SocialSharing.java`);
    // A share to a named app starts that app's activity; only the chooser reports back.
    expect(java).toMatch(
      /if \(appPackageName != null\) \{[\s\S]*?startActivityForResult\(plugin, sendIntent, 0\)/,
    );
    expect(java).toMatch(
      /createChooser\(sendIntent, chooserTitle, pendingIntent\.getIntentSender\(\)\)/,
    );
    // Files go to the app's own external folder, which needs no permission.
    expect(java).toContain('getExternalFilesDir(null) + "/socialsharing-downloads"');
    const wrapper = read('src/app/platform/social-sharing.plugin.ts');
    expect(wrapper).toContain('plugin.shareViaInstagram(message, null, resolve, reject)');
    expect(wrapper).toContain('plugin[method](message, null, url, resolve, reject)');
  });

  test("narrows both file providers to one folder of the app's own", () => {
    const authority =
      /android:authorities="([^"]+)"[^>]*android:name="nl\.xservices\.plugins\.FileProvider"/.exec(
        SHARING_PLUGIN_XML,
      )?.[1];
    const sharing = element(MANIFEST, 'provider', 'nl.xservices.plugins.FileProvider');
    expect(attribute(sharing, 'android:authorities')).toBe(authority);
    expect(attribute(sharing, 'tools:replace')).toBe('android:resource');
    expect(attribute(sharing, 'android:resource')).toBe('@xml/sharing_provider_paths');
    expect(providerPaths('sharing_provider_paths')).toEqual([
      'external-files-path socialsharing-downloads/',
    ]);

    const own = element(MANIFEST, 'provider', 'androidx.core.content.FileProvider');
    expect(attribute(own, 'android:resource')).toBe('@xml/file_paths');
    expect(providerPaths('file_paths')).toEqual(['cache-path shared/']);
  });

  test('backs up the stored values and nothing else', () => {
    const application = /<application\b[^>]*>/.exec(MANIFEST)![0];
    expect(attribute(application, 'android:fullBackupContent')).toBe('@xml/backup_rules');
    expect(attribute(application, 'android:dataExtractionRules')).toBe(
      '@xml/data_extraction_rules',
    );
    const rules = (resource: string) => {
      const xml = read(`${ANDROID_MAIN}/res/xml/${resource}.xml`).replace(/<!--[\s\S]*?-->/g, '');
      return [...xml.matchAll(/<(include|exclude)\b[^>]*domain="([^"]+)"[^>]*path="([^"]+)"/g)].map(
        ([, kind, domain, path]) => `${kind} ${domain} ${path}`,
      );
    };
    const localStorage = [
      'include root app_webview/Default/Local Storage/',
      'include root app_webview/Local Storage/',
    ];
    expect(rules('backup_rules')).toEqual(localStorage);
    const extraction = read(`${ANDROID_MAIN}/res/xml/data_extraction_rules.xml`);
    expect(extraction).toMatch(
      /<cloud-backup>[\s\S]*<\/cloud-backup>\s*<device-transfer>[\s\S]*<\/device-transfer>/,
    );
    expect(rules('data_extraction_rules')).toEqual([...localStorage, ...localStorage]);
  });

  test('registers the Firebase check under the name the web layer calls', () => {
    const javaDir = `${ANDROID_MAIN}/java/com/example/letterzoo`;
    const plugin = read(`${javaDir}/FirebaseConfigPlugin.java`);
    const wrapper = read('src/app/platform/firebase-config.plugin.ts');
    const name = /@CapacitorPlugin\(name = "(\w+)"\)/.exec(plugin)?.[1];
    expect(wrapper).toContain(`registerPlugin<FirebaseConfigPlugin>('${name}')`);
    expect(plugin).toMatch(/@PluginMethod\s+public void isConfigured\(PluginCall call\)/);
    expect(plugin).toContain(
      'result.put("configured", !FirebaseApp.getApps(getContext()).isEmpty())',
    );
    expect(wrapper).toContain('isConfigured(): Promise<{ configured: boolean }>');
    // Registered before the bridge starts, which happens in BridgeActivity.onCreate.
    expect(read(`${javaDir}/MainActivity.java`)).toMatch(
      /registerPlugin\(FirebaseConfigPlugin\.class\);\s*super\.onCreate\(savedInstanceState\);/,
    );
    expect(read('android/app/build.gradle')).toMatch(
      /implementation "com\.google\.firebase:firebase-common:[\d.]+"/,
    );
  });
});

test.describe('the iOS project', () => {
  const entries = plistEntries(read('ios/App/App/Info.plist'));

  test('keeps the iPhone in portrait', () => {
    expect(strings(entries.get('UISupportedInterfaceOrientations'))).toEqual([
      'UIInterfaceOrientationPortrait',
    ]);
  });

  test('turns with the iPad every way, always on the whole screen', () => {
    expect(strings(entries.get('UISupportedInterfaceOrientations~ipad')).sort()).toEqual([
      'UIInterfaceOrientationLandscapeLeft',
      'UIInterfaceOrientationLandscapeRight',
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ]);
    expect(entries.get('UIRequiresFullScreen')?.tagName).toBe('true');
  });

  test('forwards the push registration to the push plugin', () => {
    const delegate = read('ios/App/App/AppDelegate.swift');
    expect(delegate).toContain(
      'didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data) {\n        NotificationCenter.default.post(name: .capacitorDidRegisterForRemoteNotifications, object: deviceToken)',
    );
    expect(delegate).toContain(
      'didFailToRegisterForRemoteNotificationsWithError error: Error) {\n        NotificationCenter.default.post(name: .capacitorDidFailToRegisterForRemoteNotifications, object: error)',
    );
  });

  test('has the push capability in both configurations', () => {
    const entitlements = read('ios/App/App/App.entitlements');
    expect(entitlements).toMatch(/<key>aps-environment<\/key>\s*<string>development<\/string>/);
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
    expect(project).toMatch(/com\.apple\.Push = \{\s*enabled = 1;/);
  });

  test('leaves the sharing plugin out and asks for no photo access', () => {
    const packages = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
    const capacitorPlugins = Object.keys(packages.dependencies).filter((name) => {
      const file = join('node_modules', name, 'package.json');
      return existsSync(file) && Boolean(JSON.parse(read(file)).capacitor?.ios);
    });
    expect(capacitorPlugins.length).toBeGreaterThan(5);
    expect([...(config.ios?.includePlugins ?? [])].sort()).toEqual(capacitorPlugins.sort());
    expect(config.android?.includePlugins).toBeUndefined();
    // What `cap sync ios` writes from that list.
    expect(read('ios/App/CapApp-SPM/Package.swift')).not.toMatch(/socialsharing/i);
    expect(usageStringKeys(read('ios/App/App/Info.plist'))).toEqual([]);
  });
});

test.describe('the kids-store build', () => {
  test('Android: analytics starts switched off and collects no device identifiers', () => {
    for (const name of [
      'firebase_analytics_collection_enabled',
      'google_analytics_adid_collection_enabled',
      'google_analytics_default_allow_ad_personalization_signals',
      'google_analytics_ssaid_collection_enabled',
    ]) {
      expect(attribute(element(MANIFEST, 'meta-data', name), 'android:value'), name).toBe('false');
    }
    expect(attribute(element(MANIFEST, 'uses-permission', AD_ID_PERMISSION), 'tools:node')).toBe(
      'remove',
    );
  });

  test('iOS: analytics starts switched off, without the IDFA, the IDFV or ad signals', () => {
    const plist = read('ios/App/App/Info.plist').replace(/<!--[\s\S]*?-->/g, '');
    for (const key of [
      'FIREBASE_ANALYTICS_COLLECTION_ENABLED',
      'GOOGLE_ANALYTICS_DEFAULT_ALLOW_AD_PERSONALIZATION_SIGNALS',
      'GOOGLE_ANALYTICS_IDFV_COLLECTION_ENABLED',
    ]) {
      expect(plist, key).toMatch(new RegExp(`<key>${key}</key>\\s*<false/>`));
    }
    const traits = config.experimental?.ios?.spm?.packageTraits;
    expect(traits?.['@capacitor-firebase/analytics']).toEqual(['AnalyticsWithoutAdIdSupport']);
    // What `cap sync ios` writes from it; the trait is the plugin's own.
    expect(read('ios/App/CapApp-SPM/Package.swift')).toMatch(
      /name: "CapacitorFirebaseAnalytics", path: "[^"]+", traits: \["AnalyticsWithoutAdIdSupport"\]/,
    );
    expect(read('node_modules/@capacitor-firebase/analytics/Package.swift')).toContain(
      'name: "AnalyticsWithoutAdIdSupport"',
    );
  });
});
